/*
 * Lays its children over one fixed three-colour gradient, so a header supplies only its content
 * and an optional style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const GRADIENT = ['rgba(255,250,230,1)', 'rgba(198,228,246,1)', 'rgba(200,231,255,1)'] as const;
/**
 * Paired by index with GRADIENT: both arrays need the same length, and the stops must rise.
 */
const STOPS = [0.1, 0.7878, 0.8732] as const;

/** The pale yellow-to-blue background shared by the gradient headers. */
export default function HeaderGradient({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient colors={GRADIENT} locations={STOPS} style={style}>
      {children}
    </LinearGradient>
  );
}
