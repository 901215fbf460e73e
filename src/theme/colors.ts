export type Scheme = 'light' | 'dark';

/** The palette: screens take their colours by these names, in the effective scheme. */
export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: '#0a7ea4',
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
    mainButton: '#e94e1b',
    activityIndicator: '#e94e1b',
    errorLayoverBackground: '#D34E4E',
    fabBackground: '#D9E9CF',
    cardSurface: '#FFCC80',
    elevation: '#f2efed',
    error: '#D34E4E',
    cardBackground: '#f5eeeb',
    approveButton: '#A8DF8E',
    rejectButton: '#E64848',
    selectedDate: '#656D3F',
    cardSurfaceNew: '#ebebeb',
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: '#fff',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#fff',
    mainButton: '#e94e1b',
    activityIndicator: '#e94e1b',
    errorLayoverBackground: '#8C1007',
    fabBackground: '#96A78D',
    cardSurface: '#8a3301',
    elevation: '#2b2b2a',
    error: '#8C1007',
    cardBackground: '#171615',
    approveButton: '#658C58',
    rejectButton: '#E64848',
    selectedDate: '#D8E983',
    cardSurfaceNew: '#1f2224',
  },
} as const satisfies Record<Scheme, Record<string, string>>;

export type ColorName = keyof (typeof Colors)['light'];

export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;

export interface ColorOverrides {
  light?: string;
  dark?: string;
}

/** The override for the scheme when one is given, else the palette's colour of that name. */
export function paletteColor(
  overrides: ColorOverrides | undefined,
  name: ColorName,
  scheme: Scheme,
): string {
  return overrides?.[scheme] ?? Colors[scheme][name];
}
