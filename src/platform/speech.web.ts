// Speech recognition in the browser (the Web Speech API where the browser has it, "unavailable"
// where it does not), and a recording fake for tests that can say a phrase, fail or stay silent.
import { record } from './recorder';
import type { MicPermission, SpeechEvent, SpeechPort } from './types';

type Recognition = {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult:
    | ((e: {
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  onerror: ((e: { error?: string; message?: string }) => void) | null;
  start: () => void;
  stop: () => void;
  abort: () => void;
};

/** What a browser test sets before the app loads: `window.__zalvoSpeechFake = {...}`. */
export interface FakeScript {
  permission?: MicPermission;
  /** After a request, the permission becomes this. */
  afterRequest?: MicPermission;
  /** Said shortly after each start; absent: silence. */
  phrase?: string;
  error?: string;
  failStart?: boolean;
}

let handler: ((e: SpeechEvent) => void) | null = null;
const emit = (e: SpeechEvent) => {
  record('speech', 'event', e);
  handler?.(e);
};

const g = globalThis as unknown as {
  __zalvoSpeechFake?: FakeScript;
  SpeechRecognition?: new () => Recognition;
  webkitSpeechRecognition?: new () => Recognition;
  navigator?: {
    permissions?: { query: (d: { name: string }) => Promise<{ state: string }> };
    mediaDevices?: {
      getUserMedia?: (c: object) => Promise<{ getTracks: () => { stop: () => void }[] }>;
    };
  };
};

const inTests = process.env.NODE_ENV === 'test';
const fakeScript = (): FakeScript | undefined =>
  g.__zalvoSpeechFake ?? (inTests ? fake.script : undefined);

// The fake: tests change its script and drive it through `simulate`.
const fake = {
  script: { permission: 'granted' } as FakeScript,
  started: false,
};

let recognition: Recognition | null = null;

function browserRecognition(): Recognition | null {
  const Ctor = g.SpeechRecognition ?? g.webkitSpeechRecognition;
  if (!Ctor) return null;
  if (recognition) return recognition;
  const r = new Ctor();
  r.interimResults = false;
  r.maxAlternatives = 3;
  r.onspeechstart = () => emit({ type: 'speechStart' });
  r.onspeechend = () => emit({ type: 'speechEnd' });
  r.onresult = (e) => {
    const last = e.results[e.results.length - 1];
    if (!last || !last.isFinal) return;
    emit({ type: 'speechRecognized' });
    emit({ type: 'results', alternatives: Array.from(last, (a) => a.transcript) });
  };
  r.onerror = (e) => emit({ type: 'error', message: e.error ?? e.message ?? 'error' });
  recognition = r;
  return r;
}

const hasBrowserRecognition = () => !!(g.SpeechRecognition ?? g.webkitSpeechRecognition);

async function browserPermission(): Promise<MicPermission> {
  if (!hasBrowserRecognition()) return 'unavailable';
  try {
    const status = await g.navigator?.permissions?.query({ name: 'microphone' });
    if (!status) return 'granted';
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'blocked';
    return 'denied';
  } catch {
    // No way to ask ahead: the recogniser asks when it starts.
    return 'granted';
  }
}

export const speech = {
  async permission() {
    const script = fakeScript();
    record('speech', 'permission');
    if (script) return script.permission ?? 'granted';
    return browserPermission();
  },
  async requestPermission() {
    const script = fakeScript();
    record('speech', 'requestPermission');
    if (script) {
      script.permission = script.afterRequest ?? script.permission ?? 'granted';
      return script.permission;
    }
    try {
      const stream = await g.navigator?.mediaDevices?.getUserMedia?.({ audio: true });
      stream?.getTracks().forEach((t) => t.stop());
      return stream ? 'granted' : 'unavailable';
    } catch {
      return 'blocked';
    }
  },
  openSettings() {
    record('speech', 'openSettings');
  },
  async start(locale) {
    record('speech', 'start', locale);
    const script = fakeScript();
    if (script) {
      if (script.failStart) throw new Error('recogniser busy');
      fake.started = true;
      // A browser test's script speaks by itself; unit tests speak through `simulate`.
      if (g.__zalvoSpeechFake) {
        setTimeout(() => {
          if (!fake.started) return;
          if (script.error) emit({ type: 'error', message: script.error });
          else if (script.phrase !== undefined) simulate.say(script.phrase);
        }, 300);
      }
      return;
    }
    const r = browserRecognition();
    if (!r) throw new Error('Speech recognition is not available in this browser');
    r.lang = locale;
    r.start();
  },
  async stop() {
    record('speech', 'stop');
    if (fakeScript()) {
      fake.started = false;
      return;
    }
    recognition?.stop();
  },
  async destroy() {
    record('speech', 'destroy');
    if (fakeScript()) {
      fake.started = false;
      return;
    }
    recognition?.abort();
    recognition = null;
  },
  setHandler(next) {
    handler = next;
  },
} satisfies SpeechPort;

/** Test controls of the fake recogniser. */
export const simulate = {
  setScript(script: FakeScript) {
    fake.script = { ...script };
  },
  reset() {
    fake.script = { permission: 'granted' };
    fake.started = false;
  },
  get started() {
    return fake.started;
  },
  /** The recogniser hears a phrase: speech start, recognised, results, speech end. */
  say(phrase: string, alternatives: string[] = []) {
    emit({ type: 'speechStart' });
    emit({ type: 'speechRecognized' });
    emit({ type: 'results', alternatives: [phrase, ...alternatives] });
    emit({ type: 'speechEnd' });
  },
  results(alternatives: string[]) {
    emit({ type: 'results', alternatives });
  },
  fail(message = 'no-speech') {
    emit({ type: 'error', message });
  },
  end() {
    emit({ type: 'speechEnd' });
  },
};
