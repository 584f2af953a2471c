import type { FontSource } from 'expo-font';

import { fontAssets, fontFamily } from '@/ui/fonts';

import type { GroupName } from './routes';

// The icon fonts by the family names their icon sets draw with; the files alone, so the first
// chunk does not carry the icon sets' glyph maps.
const iconFonts = {
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} satisfies Record<string, FontSource>;

type Face = keyof typeof fontAssets | keyof typeof iconFonts;

const every: Record<Face, FontSource> = { ...fontAssets, ...iconFonts };

// What each group's first screen draws: the intro (and the log-in screens after it) its two
// weights and the header's icons; the home tab and the KYC gate also the medium weight and the
// other icon set.
const FIRST: Record<GroupName, readonly Face[]> = {
  LoggedOutGroup: [fontFamily.regular, fontFamily.bold, 'feather'],
  OnboardingGroup: [fontFamily.regular, fontFamily.bold, fontFamily.medium, 'feather', 'ionicons'],
  LoggedInGroup: [fontFamily.regular, fontFamily.bold, fontFamily.medium, 'feather', 'ionicons'],
};

const pick = (faces: readonly Face[]) =>
  Object.fromEntries(faces.map((f) => [f, every[f]])) as Record<string, FontSource>;

/** The faces loaded before the group's first screen. */
export function firstFonts(group: GroupName): Record<string, FontSource> {
  return pick(FIRST[group]);
}

/** Every other face, loaded once the first screen is drawn, so no later screen waits for one. */
export function laterFonts(group: GroupName): Record<string, FontSource> {
  return pick((Object.keys(every) as Face[]).filter((f) => !FIRST[group].includes(f)));
}

/** Every face's family name. */
export const allFaces = Object.keys(every);
