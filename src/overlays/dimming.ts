import { StyleSheet } from 'react-native';

/** The dark dimming of the whole screen behind a centred spinner or card. */
export const centredDimming = StyleSheet.create({
  dimming: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}).dimming;
