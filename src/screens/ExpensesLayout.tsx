/*
 * Draws the tab bar below an open expense, in which one of the two tabs is no page but a way back
 * to the list. The palette hooks resolve the colours once per render, and the bar receives them as
 * plain values. Since the tabs' own header is switched off, the safe-area inset pads the top
 * instead.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Tabs, useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n';
import { usePaletteColor } from '../theme';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The glyph name stays fixed in the closure, while colour and size come from the tab bar, so one
 * icon serves both the active and the inactive tint.
 */
function tabIcon(name: GlyphName) {
  function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <MaterialCommunityIcons name={name} color={color} size={size} />;
  }
  return TabIcon;
}

/** The tab bar under an open expense: back to the list, and the expense itself. */
export function ExpensesLayout() {
  const { t } = useLanguage();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const active = usePaletteColor(undefined, 'mainButton');
  const inactive = usePaletteColor(undefined, 'tabIconDefault');
  const background = usePaletteColor(undefined, 'background');
  const border = usePaletteColor(undefined, 'elevation');

  return (
    <View style={{ flex: 1, paddingTop: insets.top, backgroundColor: background }}>
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: active,
          tabBarInactiveTintColor: inactive,
          tabBarStyle: { backgroundColor: background, borderTopColor: border, borderTopWidth: 1 },
          tabBarLabelStyle: { fontSize: 10 },
        }}
      >
        <Tabs.Screen
          name="expensesRedirect"
          options={{ title: t('common.back') || 'Back', tabBarIcon: tabIcon('arrow-left') }}
          listeners={{
            tabPress: (event) => {
              // Without this the press would also switch to the tab's own route, expensesRedirect,
              // besides going to the list.
              event.preventDefault();
              router.navigate('/(app)/expenses');
            },
          }}
        />
        <Tabs.Screen
          name="expensesProject"
          options={{
            title: t('common.expenses') || 'Expenses',
            tabBarIcon: tabIcon('currency-eur'),
          }}
        />
      </Tabs>
    </View>
  );
}
