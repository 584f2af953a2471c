import { View } from 'react-native';

export interface SpacerProps {
  gap?: number;
  horizontal?: boolean;
}

/** An empty box; the gap is taken as given, not scaled. */
export default function Spacer({ gap = 10, horizontal = false }: SpacerProps) {
  return <View style={horizontal ? { width: gap } : { height: gap }} />;
}
