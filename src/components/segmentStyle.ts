import { StyleSheet } from 'react-native';

/**
 * The label of a segmented choice, padded so that the segment reaches a finger's 48 units: the
 * kit draws a segment 38 high and lets a caller style only its label.
 */
export const segmentLabelStyle = StyleSheet.create({ label: { paddingVertical: 5 } }).label;
