/*
 * Covers two browser implementations: sharing, with its fallbacks from share sheet to clipboard to
 * giving up, and file fetching with its Base64 encoding. Each share test swaps the global
 * navigator for an object with just the abilities it needs, and the hook after each test puts the
 * real one back and empties the recorder.
 */
import { fileFetch, toBase64 } from './fileFetch.web';
import { clearRecorded, recorded } from './recorder';
import { share } from './share.web';

const request = {
  title: 'Mixer',
  message: 'Mixer\nhttps://shop.example.in/products/31',
  subject: 'Mixer',
  url: 'data:image/jpeg;base64,AAAA',
  link: 'https://shop.example.in/products/31',
};

type Nav = Record<string, unknown>;
const realNavigator = globalThis.navigator;
function withNavigator(nav: Nav) {
  // Must stay configurable, or the next test and the restoring hook could not define the property
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  clearRecorded();
});

describe('browser share', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const sent: unknown[] = [];
    withNavigator({ share: async (d: unknown) => void sent.push(d) });
    await expect(share.open(request)).resolves.toEqual({ action: 'shared' });
    // The request has a picture, but no files are expected: the fake navigator has no `canShare`,
    // so the port leaves them out.
    expect(sent).toEqual([{ title: 'Mixer', text: request.message, url: request.link }]);
    expect(recorded('share', 'open')[0]?.args).toEqual([request]);
  });

  it('a closed sheet is a dismissal, not a copy', async () => {
    const writes: string[] = [];
    // The port recognises a closed sheet by the error's name alone. A working clipboard is
    // supplied so that a wrong fall-through to copying would show up in `writes`.
    withNavigator({
      share: () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
      clipboard: { writeText: async (t: string) => void writes.push(t) },
    });
    await expect(share.open(request)).resolves.toEqual({ action: 'dismissed' });
    expect(writes).toEqual([]);
  });

  it('copies the link where there is no share sheet', async () => {
    const writes: string[] = [];
    withNavigator({ clipboard: { writeText: async (t: string) => void writes.push(t) } });
    await expect(share.open(request)).resolves.toEqual({ action: 'copied', copied: request.link });
    expect(writes).toEqual([request.link]);
  });

  it('says so when it can neither share nor copy', async () => {
    // With neither ability present the port goes on to the copy command, which has to report false
    // for this answer.
    withNavigator({});
    await expect(share.open(request)).resolves.toEqual({ action: 'unavailable' });
  });
});

describe('file fetch', () => {
  // The rows cover each padding case: one byte left over ends in two equals signs, two bytes in
  // one, and full groups of three in none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('Base64 of %j is %j', (text, b64) => {
    expect(toBase64(new TextEncoder().encode(text))).toBe(b64);
  });

  it('gives the picture as Base64, and a failure as a value', async () => {
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (url: string) =>
      url.endsWith('/ok.jpg')
        ? ({
            ok: true,
            status: 200,
            // Bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which are the letters A, Q,
            // I, D.
            arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
          } as Response)
        : ({ ok: false, status: 404 } as Response),
    ) as unknown as typeof fetch;
    try {
      await expect(fileFetch.base64('http://x/ok.jpg')).resolves.toEqual({
        ok: true,
        base64: 'AQID',
      });
      await expect(fileFetch.base64('http://x/gone.jpg')).resolves.toEqual({
        ok: false,
        error: 'HTTP 404',
      });
      await expect(fileFetch.base64('')).resolves.toMatchObject({ ok: false });
    } finally {
      // Restored in `finally` because the shared hook only looks after the navigator, and a failed
      // assertion must not leave the fake behind.
      global.fetch = realFetch;
    }
  });
});
