import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface DividerProps {
  color?: string;
  height?: number;
  marginTop?: number;
  width?: DimensionValue;
}

/** A horizontal line; by default the thinnest one the display draws. */
export default function Divider({
  color = '#000',
  height = StyleSheet.hairlineWidth,
  marginTop = 8,
  width = '100%',
}: DividerProps) {
  return <View style={{ backgroundColor: color, height, marginTop, width }} />;
}
