// Voice search: the microphone permission check, the app's one recogniser, and the listening
// window a host screen runs.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { speech } from '@/platform/speech';
import type { SpeechEvent } from '@/platform/types';

export const VOICE_EVENTS = {
  clicked: 'voice_dialogue_clicked',
  granted: 'voice_permission_granted',
  denied: 'voice_permission_denied',
  converted: 'voice_converted_to_text',
  results: 'voice_search_results_generated',
} as const;

export const LOCALE = 'en-US';
export const RESULTS_EVENT_DELAY_MS = 3000;

/** Whether the app may record audio; asks when it may still ask, and explains when it may not. */
export async function handleMicrophonePermission(): Promise<boolean> {
  let state;
  try {
    state = await speech.permission();
  } catch (e) {
    console.log('Microphone permission check failed:', String(e));
    return false;
  }
  switch (state) {
    case 'granted':
      void analytics.logEvent(VOICE_EVENTS.granted);
      return true;
    case 'denied': {
      void analytics.logEvent(VOICE_EVENTS.denied);
      try {
        return (await speech.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    }
    case 'blocked':
      alert.show(
        'Microphone Permission',
        'Microphone access is blocked. Please enable it in app settings.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => speech.openSettings() },
        ],
      );
      return false;
    case 'unavailable':
      alert.show('Unavailable', 'Microphone permission is not available on this device.');
      return false;
    default:
      return false;
  }
}

// The one recogniser of the app: only the host whose screen has the focus holds its reactions.
// A host removes only its own, so a late removal by a host that went away never takes the
// reactions of the host that just took the focus.
let holder: object | null = null;

export function installReactions(owner: object, react: (e: SpeechEvent) => void): void {
  holder = owner;
  speech.setHandler((e) => {
    if (holder === owner) react(e);
  });
}

export function removeReactions(owner: object): void {
  if (holder !== owner) return;
  holder = null;
  speech.setHandler(null);
}

export const reactionsHolder = () => holder;

export interface VoiceHostOptions {
  /** Names the host in the log. */
  name: string;
  windowMs: number;
  /** Receives the trimmed, non-empty phrase at the end of a window. */
  onPhrase: (phrase: string) => void;
  /** The search screen stops any listening before the permission check. */
  stopBeforePress?: boolean;
  /** The header stops and releases the recogniser before each start. */
  releaseBeforeStart?: boolean;
  /** The header asks the recogniser to stop only while it is listening. */
  stopOnlyWhileListening?: boolean;
  /** The search screen releases the recogniser after each stop. */
  releaseAfterStop?: boolean;
  /** The header closes the modal on a recogniser error. */
  closeOnError?: boolean;
}

export const HEADER_VOICE = {
  windowMs: 8000,
  releaseBeforeStart: true,
  stopOnlyWhileListening: true,
  closeOnError: true,
} as const;

export interface VoiceListening {
  modalShown: boolean;
  listening: boolean;
  shownPhrase: string;
  setShownPhrase: (t: string) => void;
  press: () => Promise<void>;
  close: () => Promise<void>;
}

export function useVoiceListening(options: VoiceHostOptions): VoiceListening {
  const [modalShown, setModalShown] = useState(false);
  const [listening, setListeningState] = useState(false);
  const [shownPhrase, setShownPhrase] = useState('');
  const latestPhrase = useRef('');
  const listeningRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each start, stop and close begins a new listening; an older one never delivers.
  const run = useRef(0);
  const mounted = useRef(true);
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const [owner] = useState(() => ({}));

  const setListening = useCallback((on: boolean) => {
    listeningRef.current = on;
    if (mounted.current) setListeningState(on);
  }, []);
  const showModal = useCallback((on: boolean) => {
    if (mounted.current) setModalShown(on);
  }, []);
  const clearPhrases = useCallback(() => {
    latestPhrase.current = '';
    if (mounted.current) setShownPhrase('');
  }, []);
  const cancelWindow = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const destroy = useCallback(async () => {
    cancelWindow();
    try {
      await speech.destroy();
    } catch (e) {
      console.log('DestroyRecognizer error:', String(e));
    }
  }, [cancelWindow]);

  const stop = useCallback(async () => {
    cancelWindow();
    const o = opts.current;
    if (!o.stopOnlyWhileListening || listeningRef.current) {
      try {
        await speech.stop();
      } catch (e) {
        console.log('StopRecognizing error:', String(e));
      }
    }
    setListening(false);
    showModal(false);
    if (o.releaseAfterStop) await destroy();
  }, [cancelWindow, destroy, setListening, showModal]);

  const endOfWindow = useCallback(
    async (thisRun: number) => {
      timer.current = null;
      if (thisRun !== run.current) return;
      run.current += 1;
      await stop();
      const phrase = latestPhrase.current.trim();
      if (phrase === '') {
        showModal(false);
        setListening(false);
        try {
          await speech.stop();
        } catch (e) {
          console.log('StopRecognizing error:', String(e));
        }
        await destroy();
        return;
      }
      void analytics.logEvent(VOICE_EVENTS.converted, { Params: phrase });
      opts.current.onPhrase(phrase);
      setTimeout(() => void analytics.logEvent(VOICE_EVENTS.results), RESULTS_EVENT_DELAY_MS);
      latestPhrase.current = '';
    },
    [destroy, setListening, showModal, stop],
  );

  const start = useCallback(async () => {
    const o = opts.current;
    if (o.releaseBeforeStart) {
      await stop();
      await destroy();
    }
    const thisRun = ++run.current;
    clearPhrases();
    setListening(true);
    showModal(true);
    try {
      await speech.start(LOCALE);
    } catch (e) {
      console.log('StartRecognizing error:', String(e));
      if (thisRun !== run.current) return;
      showModal(false);
      setListening(false);
      try {
        await speech.stop();
      } catch {
        // already reported as a start failure
      }
      await destroy();
      return;
    }
    if (thisRun !== run.current || !mounted.current) return;
    cancelWindow();
    timer.current = setTimeout(() => void endOfWindow(thisRun), o.windowMs);
  }, [cancelWindow, clearPhrases, destroy, endOfWindow, setListening, showModal, stop]);

  const press = useCallback(async () => {
    const o = opts.current;
    if (o.stopBeforePress) await stop();
    void analytics.logEvent(VOICE_EVENTS.clicked);
    const allowed = await handleMicrophonePermission();
    if (!allowed) {
      void analytics.logEvent(VOICE_EVENTS.denied);
      console.log('Microphone permission not granted');
      return;
    }
    await start();
  }, [start, stop]);

  const close = useCallback(async () => {
    run.current += 1;
    showModal(false);
    await stop();
    await destroy();
  }, [destroy, showModal, stop]);

  const react = useCallback(
    (e: SpeechEvent) => {
      const name = opts.current.name;
      console.info(`${name} voice: ${e.type}`);
      switch (e.type) {
        case 'speechRecognized':
        case 'speechEnd':
          setListening(false);
          return;
        case 'results': {
          const phrase = e.alternatives[0] ?? '';
          latestPhrase.current = phrase;
          if (mounted.current) setShownPhrase(phrase);
          return;
        }
        case 'error':
          setListening(false);
          if (opts.current.closeOnError) showModal(false);
          return;
        default:
          return;
      }
    },
    [setListening, showModal],
  );

  // Reactions belong to the focused screen; without a navigator the host counts as focused.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const enter = () => {
      installReactions(owner, react);
      clearPhrases();
    };
    const leave = () => removeReactions(owner);
    if (!navigation) {
      enter();
      return leave;
    }
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [navigation, owner, react, clearPhrases]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      run.current += 1;
      cancelWindow();
      void speech
        .destroy()
        .catch((e: unknown) => console.log('DestroyRecognizer error:', String(e)));
    };
  }, [cancelWindow]);

  return { modalShown, listening, shownPhrase, setShownPhrase, press, close };
}
