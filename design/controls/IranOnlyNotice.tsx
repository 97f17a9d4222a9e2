import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Stands where media features would be while media is unavailable. Media is
 * unavailable only in the English face, where nothing is shown in its place.
 */
export function IranOnlyNotice(_props: { style?: StyleProp<ViewStyle> }) {
  return null;
}
