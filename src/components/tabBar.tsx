import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ColorValue } from 'react-native';

import { usePaletteColor } from '../theme';

import type { GlyphName } from './glyphs';
import { unfocusedTabScene } from './unfocusedTabScene';

/** The icon renderer of a tab: the glyph in the colour the tab bar hands it. */
export function tabIcon(name: GlyphName) {
  function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    // The tab is read by its title; the bar draws two copies of the glyph for the cross-fade.
    return <MaterialCommunityIcons name={name} color={color} size={size} aria-hidden />;
  }
  return TabIcon;
}

/**
 * The look of the app's tab bars: no headers, hidden while the keyboard is open, the active tab
 * in `mainButton`, small titles, the theme's background with a thin top border. The screens of
 * the tabs not shown stay set up, out of reach of Tab and screen readers.
 */
export function useTabBarScreenOptions() {
  const active = usePaletteColor(undefined, 'mainButton');
  const inactive = usePaletteColor(undefined, 'tabIconDefault');
  const background = usePaletteColor(undefined, 'background');
  const border = usePaletteColor(undefined, 'elevation');
  return {
    background,
    screenOptions: ({ navigation }: { navigation: { isFocused: () => boolean } }) => ({
      sceneStyle: navigation.isFocused() ? undefined : unfocusedTabScene,
      headerShown: false,
      tabBarHideOnKeyboard: true,
      tabBarActiveTintColor: active,
      tabBarInactiveTintColor: inactive,
      tabBarStyle: { backgroundColor: background, borderTopColor: border, borderTopWidth: 1 },
      tabBarLabelStyle: { fontSize: 10 },
    }),
  };
}
