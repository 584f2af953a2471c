// The search screen's voice search: what is recognised is written into the search text, and the
// modal closes a second after speech ends until the screen first loses the focus.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { SEARCH_VOICE_WINDOW_MS } from './searchRules';
import { useVoiceListening } from './voiceSearch';

export const SPEECH_END_CLOSE_MS = 1000;

export interface SearchVoice {
  modalVisible: boolean;
  listening: boolean;
  phrase: string;
  press: () => Promise<void>;
  close: () => Promise<void>;
}

/** `setText` is the host screen's own text setter: the hook writes into it while it renders. */
export function useSearchVoice(setText: (text: string) => void): SearchVoice {
  const voice = useVoiceListening({
    name: 'SearchScreen',
    windowMs: SEARCH_VOICE_WINDOW_MS,
    stopBeforePress: true,
    releaseAfterStop: true,
    onPhrase: (phrase) => setText(phrase),
  });
  // While a listening runs, the field shows what is being recognised (a start empties it).
  const [heard, setHeard] = useState(voice.shownPhrase);
  if (heard !== voice.shownPhrase) {
    setHeard(voice.shownPhrase);
    if (voice.modalShown || voice.listening) setText(voice.shownPhrase);
  }

  const nav = useNavigation();
  const firstDisplay = useRef(true);
  useEffect(() => nav.addListener('blur', () => (firstDisplay.current = false)), [nav]);
  const [hiddenEarly, setHiddenEarly] = useState(false);
  const [wasListening, setWasListening] = useState(voice.listening);
  if (wasListening !== voice.listening) {
    setWasListening(voice.listening);
    if (voice.listening) {
      // A new listening empties the field and shows its modal again.
      setHiddenEarly(false);
      setText(voice.shownPhrase);
    }
  }
  // The listening window still runs after the modal closed early, and delivers at its end.
  useEffect(() => {
    if (voice.listening || !voice.modalShown || !firstDisplay.current) return undefined;
    const timer = setTimeout(() => setHiddenEarly(true), SPEECH_END_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [voice.listening, voice.modalShown]);

  return {
    modalVisible: voice.modalShown && !hiddenEarly,
    listening: voice.listening,
    phrase: voice.shownPhrase,
    press: voice.press,
    close: voice.close,
  };
}
