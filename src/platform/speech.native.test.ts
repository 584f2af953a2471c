/*
 * Tests the phone's speech port against a fake recogniser that keeps real listener sets.
 * Permission tests feed library answers in and check the single word that comes out; event tests
 * call `start`, which makes the port subscribe, then use `__emit` to play the native side and
 * compare what the handler heard. The port's handler and subscriptions are module state that lasts
 * across tests, so the event tests share one handler and empty the `heard` list each time.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Linking } from 'react-native';

import { speech } from './speech';
import type { SpeechEvent } from './types';

jest.unmock('./speech');
jest.mock('expo-speech-recognition', () => {
  // Created inside the factory because Jest hoists the mock above the file's own variables;
  // `__emit` and `__listenerCount` are the way in from the tests.
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  return {
    ExpoSpeechRecognitionModule: {
      addListener: jest.fn((name: string, fn: (e: unknown) => void) => {
        const set = listeners.get(name) ?? new Set();
        set.add(fn);
        listeners.set(name, set);
        return { remove: () => set.delete(fn) };
      }),
      isRecognitionAvailable: jest.fn(() => true),
      getPermissionsAsync: jest.fn(),
      requestPermissionsAsync: jest.fn(),
      start: jest.fn(),
      stop: jest.fn(),
      abort: jest.fn(),
      /** What the native recogniser would send. */
      __emit: (name: string, event?: unknown) => listeners.get(name)?.forEach((fn) => fn(event)),
      __listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    },
  };
});

const recogniser = ExpoSpeechRecognitionModule as unknown as jest.Mocked<
  typeof ExpoSpeechRecognitionModule
> & { __emit: (name: string, event?: unknown) => void; __listenerCount: () => number };

const state = (granted: boolean, canAskAgain: boolean, status: string, restricted?: boolean) => ({
  granted,
  canAskAgain,
  status,
  expires: 'never',
  ...(restricted === undefined ? {} : { restricted }),
});

// Only call records are cleared. The listener sets stay filled, which matters because the port
// subscribes once and would not add its listeners again.
beforeEach(() => jest.clearAllMocks());

describe('microphone permission', () => {
  // Each row holds a label, the expected word and the library's answer, and is used for both
  // reading and asking. The restricted row would read as "blocked" if the port checked the status
  // before the restriction; the row not asked yet gives "denied" because the app may still ask.
  const answers = [
    ['granted', 'granted', state(true, true, 'granted')],
    ['refused, may ask again', 'denied', state(false, true, 'denied')],
    ['not asked yet', 'denied', state(false, true, 'undetermined')],
    ['refused for good', 'blocked', state(false, false, 'denied')],
    ['restricted by the device', 'unavailable', state(false, false, 'denied', true)],
    ['no answer the app knows', 'other', state(false, false, 'undetermined')],
  ] as const;

  it.each(answers)('read: %s gives %s', async (_, mic, answer) => {
    recogniser.getPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(speech.permission()).resolves.toBe(mic);
  });

  it.each(answers)('asked: %s gives %s', async (_, mic, answer) => {
    recogniser.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(speech.requestPermission()).resolves.toBe(mic);
  });

  it('a phone without a recogniser is unavailable, without reading the permission', async () => {
    // For one call only; after that the mock's default of true applies again.
    recogniser.isRecognitionAvailable.mockReturnValueOnce(false);
    await expect(speech.permission()).resolves.toBe('unavailable');
    expect(recogniser.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('off the phone there is no such permission', async () => {
    let offPhone: typeof speech | undefined;
    // The isolated registry loads a second copy of the port that sees the changed platform, while
    // the `speech` imported above remains a phone's.
    jest.isolateModules(() => {
      // The port reads the platform once, when it loads.
      jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
      offPhone = (jest.requireActual('./speech') as { speech: typeof speech }).speech;
    });
    await expect(offPhone!.permission()).resolves.toBe('other');
    await expect(offPhone!.requestPermission()).resolves.toBe('other');
  });

  it('settings open the app page', () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    speech.openSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('recogniser events', () => {
  const heard: SpeechEvent[] = [];
  // Set once for the group, so a test that takes the handler away has to put it back.
  beforeAll(() => speech.setHandler((e) => heard.push(e)));
  beforeEach(() => {
    heard.length = 0;
  });
  afterAll(() => speech.setHandler(null));

  it('starts in the given language with final results only, and listens once however often started', async () => {
    await speech.start('en-IN');
    // Compared with the count after the second start, so the test doesn't depend on how many
    // events the port listens to.
    const listening = recogniser.__listenerCount();
    await speech.start('hi-IN');
    expect(recogniser.start.mock.calls).toEqual([
      [{ lang: 'en-IN', interimResults: false }],
      [{ lang: 'hi-IN', interimResults: false }],
    ]);
    expect(recogniser.__listenerCount()).toBe(listening);
  });

  it('a session: start, a final result with its alternatives, end', async () => {
    await speech.start('en-IN');
    recogniser.__emit('speechstart');
    // This partial result must leave no trace: "red" is missing from the expected events.
    recogniser.__emit('result', {
      isFinal: false,
      results: [{ transcript: 'red', confidence: 0.4, segments: [] }],
    });
    // One final result yields two events, first `speechRecognized` and then `results`, which keeps
    // the transcripts in the recogniser's order and drops confidence and segments.
    recogniser.__emit('result', {
      isFinal: true,
      results: [
        { transcript: 'red shoes', confidence: 0.9, segments: [] },
        { transcript: 'red shoe', confidence: 0.5, segments: [] },
      ],
    });
    recogniser.__emit('speechend');
    expect(heard).toEqual([
      { type: 'speechStart' },
      { type: 'speechRecognized' },
      { type: 'results', alternatives: ['red shoes', 'red shoe'] },
      { type: 'speechEnd' },
    ]);
  });

  it('an error carries its code and message', async () => {
    await speech.start('en-IN');
    // Code and message are joined with a colon into one text, as the app's error event has a
    // single message field.
    recogniser.__emit('error', { error: 'no-speech', message: 'No speech was detected.' });
    expect(heard).toEqual([{ type: 'error', message: 'no-speech: No speech was detected.' }]);
  });

  it('stop ends listening and destroy releases the recogniser', async () => {
    await speech.stop();
    await speech.destroy();
    expect(recogniser.stop).toHaveBeenCalledTimes(1);
    expect(recogniser.abort).toHaveBeenCalledTimes(1);
  });

  it('without a handler events go nowhere', async () => {
    await speech.start('en-IN');
    speech.setHandler(null);
    // The port is still subscribed at this point, so the event does reach it and is dropped there
    // for lack of a handler.
    recogniser.__emit('speechstart');
    expect(heard).toEqual([]);
    speech.setHandler((e) => heard.push(e));
  });
});
