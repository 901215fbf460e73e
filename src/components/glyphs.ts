import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph name of the Material Design community icon set. */
export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];
