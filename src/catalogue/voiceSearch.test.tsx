/*
 * Tests voice listening from the permission question to the delivered phrase, using the web
 * versions of speech and alert. A test scripts the permission, presses, simulates what the
 * recogniser hears and moves a fake clock; the recorder then tells which speech calls and
 * analytics events took place. The recogniser is shared, so its reactions belong to one holder at
 * a time. Delivery hangs on the listening window, not on the moment speech ends, which is why most
 * hook cases advance the clock to its end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alert } from '@/platform/alert.web';
import { clearRecorded, recorded } from '@/platform/recorder';
import { simulate } from '@/platform/speech.web';

import {
  handleMicrophonePermission,
  HEADER_VOICE,
  installReactions,
  reactionsHolder,
  removeReactions,
  useVoiceListening,
} from './voiceSearch';

/**
 * Keeps only the event names, in the order sent; parameters have to be looked up in the recorded
 * call itself.
 */
const events = () => recorded('analytics', 'logEvent').map((c) => c.args[0]);

// Several tests count recorded calls or expect none, so calls left from an earlier test would
// break them. The console spies keep the output quiet and also let tests assert on what was
// logged.
beforeEach(() => {
  jest.useFakeTimers();
  simulate.reset();
  alert.simulate.reset();
  clearRecorded();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('microphone permission', () => {
  // The columns are the first state, the state after a request, the result, the events and the
  // alert title. The event follows the first state: 'denied' then 'granted' resolves to true but
  // still records `voice_permission_denied`.
  it.each([
    ['granted', undefined, true, ['voice_permission_granted'], null],
    ['denied', 'granted', true, ['voice_permission_denied'], null],
    ['denied', 'blocked', false, ['voice_permission_denied'], null],
    ['blocked', undefined, false, [], 'Microphone Permission'],
    ['unavailable', undefined, false, [], 'Unavailable'],
    ['other', undefined, false, [], null],
  ] as const)('%s (then %s)', async (permission, afterRequest, allowed, sent, alertTitle) => {
    simulate.setScript({ permission, afterRequest });
    await expect(handleMicrophonePermission()).resolves.toBe(allowed);
    expect(events()).toEqual(sent);
    expect(alert.simulate.current()?.title ?? null).toBe(alertTitle);
    // Only 'denied' leads to a request; the other states are settled by the first check.
    expect(recorded('speech', 'requestPermission')).toHaveLength(permission === 'denied' ? 1 : 0);
  });

  it('"Open Settings" of the blocked alert opens the settings and starts nothing', async () => {
    simulate.setScript({ permission: 'blocked' });
    await handleMicrophonePermission();
    expect(alert.simulate.press('Open Settings')).toBe(true);
    expect(recorded('speech', 'openSettings')).toHaveLength(1);
    expect(recorded('speech', 'start')).toHaveLength(0);
  });
});

describe('the one recogniser', () => {
  // Holders are compared by identity, so two empty objects are enough. When focus moves, the new
  // host may install before the old one removes; a removal by anyone but the current holder must
  // change nothing, or the new host would go deaf.
  it('a late removal by the host that left keeps the reactions of the host that took the focus', () => {
    const a = {};
    const b = {};
    const heardA: string[] = [];
    const heardB: string[] = [];
    installReactions(a, (e) => heardA.push(e.type));
    installReactions(b, (e) => heardB.push(e.type));
    removeReactions(a);
    simulate.fail();
    expect(reactionsHolder()).toBe(b);
    expect(heardA).toEqual([]);
    expect(heardB).toEqual(['error']);
    removeReactions(b);
    expect(reactionsHolder()).toBeNull();
  });
});

describe('listening window of the header', () => {
  function host() {
    const onPhrase = jest.fn();
    const hook = renderHook(() => useVoiceListening({ name: 'Test', ...HEADER_VOICE, onPhrase }));
    return { onPhrase, hook };
  }
  // The press awaits the permission and the start, so it runs inside an async `act` to let the
  // resulting state settle before anything is read.
  const press = async (h: ReturnType<typeof host>) => {
    await act(async () => {
      await h.hook.result.current.press();
    });
  };
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('delivers the trimmed phrase only at the end of the 8000 ms window, then the results event 3000 ms later', async () => {
    const h = host();
    await press(h);
    expect(h.hook.result.current.modalShown).toBe(true);
    expect(recorded('speech', 'start')[0]?.args).toEqual(['en-US']);
    act(() => simulate.say('  mixer grinder  '));
    expect(h.hook.result.current.shownPhrase).toBe('  mixer grinder  ');
    // Speech has ended but the window has not: `listening` is already false while the phrase,
    // still untrimmed, waits for delivery.
    expect(h.hook.result.current.listening).toBe(false);
    // 7999 ms and then 1 ms fix the delivery at exactly 8000 ms after the press.
    await advance(7999);
    expect(h.onPhrase).not.toHaveBeenCalled();
    await advance(1);
    expect(h.onPhrase).toHaveBeenCalledWith('mixer grinder');
    expect(
      recorded('analytics', 'logEvent').find((c) => c.args[0] === 'voice_converted_to_text')
        ?.args[1],
    ).toEqual({
      Params: 'mixer grinder',
    });
    expect(events()).not.toContain('voice_search_results_generated');
    // The results event has its own delay, counted from delivery: 8000 + 3000 puts it 11000 ms
    // after the press.
    await advance(3000);
    expect(events()).toEqual([
      'voice_dialogue_clicked',
      'voice_permission_granted',
      'voice_converted_to_text',
      'voice_search_results_generated',
    ]);
    expect(h.hook.result.current.modalShown).toBe(false);
  });

  it.each([
    ['only blanks', () => simulate.say('   ')],
    ['silence', () => {}],
  ])('%s delivers nothing and sends no phrase event', async (_l, hear) => {
    const h = host();
    await press(h);
    act(hear);
    // Blanks trim to an empty phrase, so at the end of the window they are treated like silence;
    // the modal closes in both cases.
    await advance(8000);
    expect(h.onPhrase).not.toHaveBeenCalled();
    expect(events()).not.toContain('voice_converted_to_text');
    expect(h.hook.result.current.modalShown).toBe(false);
    expect(recorded('speech', 'destroy').length).toBeGreaterThan(0);
  });

  it('a close before the window ends delivers nothing, and a later silent listening delivers no old phrase', async () => {
    const h = host();
    await press(h);
    act(() => simulate.say('television'));
    await act(async () => {
      await h.hook.result.current.close();
    });
    // 10000 ms goes past the end of the closed window, so a timer left running would have
    // delivered 'television' by now.
    await advance(10000);
    expect(h.onPhrase).not.toHaveBeenCalled();
    await press(h);
    // The second window runs out in silence, which would expose a phrase kept from the first
    // listening.
    await advance(8000);
    expect(h.onPhrase).not.toHaveBeenCalled();
  });

  it('an error closes the modal, yet results heard before it are delivered at the end', async () => {
    const h = host();
    await press(h);
    act(() => simulate.results(['fan']));
    act(() => simulate.fail('network'));
    expect(h.hook.result.current.modalShown).toBe(false);
    // The error hides the modal at once but does not cancel the window, so 'fan' is still handed
    // over when it ends.
    await advance(8000);
    expect(h.onPhrase).toHaveBeenCalledWith('fan');
  });

  it('a refused permission ends the press with the denied event and starts nothing', async () => {
    simulate.setScript({ permission: 'blocked' });
    const h = host();
    await press(h);
    // For 'blocked' the permission check sends no event of its own, as the table above shows; the
    // denied event here comes from the press.
    expect(events()).toEqual(['voice_dialogue_clicked', 'voice_permission_denied']);
    expect(recorded('speech', 'start')).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('Microphone permission not granted');
  });

  it('a failed start is logged, closes the modal and arms no window', async () => {
    simulate.setScript({ permission: 'granted', failStart: true });
    const h = host();
    await press(h);
    expect(h.hook.result.current.modalShown).toBe(false);
    expect(console.log).toHaveBeenCalledWith('StartRecognizing error:', expect.any(String));
    // A result arriving after the failed start must go nowhere: 9000 ms would cover a full 8000 ms
    // window, had one been started.
    act(() => simulate.results(['late']));
    await advance(9000);
    expect(h.onPhrase).not.toHaveBeenCalled();
  });
});
