// Speech recognition on phones: expo-speech-recognition (the system recogniser).
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Linking, Platform } from 'react-native';

import type { MicPermission, SpeechEvent, SpeechPort } from './types';

let handler: ((e: SpeechEvent) => void) | null = null;
/**
 * Looks the handler up at the time of the event, so `setHandler` takes effect without subscribing
 * again, and with null the event is dropped.
 */
const emit = (e: SpeechEvent) => handler?.(e);
let subscriptions: { remove: () => void }[] = [];

function subscribe() {
  // Repeated starts must not add listeners, or each event would reach the handler several times.
  if (subscriptions.length > 0) return;
  subscriptions = [
    ExpoSpeechRecognitionModule.addListener('speechstart', () => emit({ type: 'speechStart' })),
    ExpoSpeechRecognitionModule.addListener('result', (e) => {
      // Only final results count; partial ones are not asked for.
      if (!e.isFinal) return;
      emit({ type: 'speechRecognized' });
      emit({ type: 'results', alternatives: e.results.map((r) => r.transcript) });
    }),
    ExpoSpeechRecognitionModule.addListener('speechend', () => emit({ type: 'speechEnd' })),
    ExpoSpeechRecognitionModule.addListener('error', (e) =>
      emit({ type: 'error', message: `${e.error}: ${e.message}` }),
    ),
  ];
}

/**
 * Fixed when the module loads; off the phone both permission methods answer "other" without
 * calling the native module.
 */
const onPhone = Platform.OS === 'ios' || Platform.OS === 'android';

function stateOf(r: {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
  restricted?: boolean;
}): MicPermission {
  // The order decides. A restricted device that also reports "denied" and can't ask again is
  // "unavailable", not "blocked"; "blocked" is left for a refusal the app can't ask about again.
  if (r.granted) return 'granted';
  if (r.restricted) return 'unavailable';
  if (r.canAskAgain) return 'denied';
  return r.status === 'denied' ? 'blocked' : 'other';
}

export const speech = {
  async permission() {
    if (!onPhone) return 'other';
    if (!ExpoSpeechRecognitionModule.isRecognitionAvailable()) return 'unavailable';
    return stateOf(await ExpoSpeechRecognitionModule.getPermissionsAsync());
  },
  async requestPermission() {
    if (!onPhone) return 'other';
    return stateOf(await ExpoSpeechRecognitionModule.requestPermissionsAsync());
  },
  openSettings() {
    void Linking.openSettings();
  },
  async start(locale) {
    // Comes before the native start so that no early event is missed.
    subscribe();
    ExpoSpeechRecognitionModule.start({ lang: locale, interimResults: false });
  },
  async stop() {
    ExpoSpeechRecognitionModule.stop();
  },
  async destroy() {
    // Leaves the subscriptions and the handler in place, so a later `start` reuses them.
    ExpoSpeechRecognitionModule.abort();
  },
  setHandler(next) {
    handler = next;
  },
} satisfies SpeechPort;
