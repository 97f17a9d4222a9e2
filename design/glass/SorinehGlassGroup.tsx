import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SorinehGlassGroupProps = {
  /** Real glass would merge pieces closer than this; here the gaps come from `style`. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function SorinehGlassGroup({ style, children }: SorinehGlassGroupProps) {
  return <View style={style}>{children}</View>;
}
