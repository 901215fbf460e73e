import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

type IconProps = { name: string; color?: string; size: number };

/** The component kit draws its glyphs from the app's icon set. */
export const paperSettings: Settings = {
  icon: ({ name, color, size }: IconProps) => (
    <MaterialCommunityIcons
      name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      // A kit control is named by its label; its glyph would be read as a stray character.
      aria-hidden
    />
  ),
};
