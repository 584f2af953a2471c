/*
 * Exercises the shared helpers of utils: link parsing, number text, debouncing, toasts, the push
 * token and the previous-route hook. The pure functions are checked with tables of input and
 * expected output. Timing tests run on fake timers that are put back afterwards, and toast calls
 * are caught by a spy on the toast library. The hook needs a real navigator around it, so a small
 * two-screen stack is built for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { recorded } from '@/platform/recorder';

import { fontFamily } from './fonts';
import RNText from './RNText';
import {
  debounce,
  formatNumber,
  getToken,
  systemNavigatorColorSet,
  Toast,
  toastConfig,
  urlToJson,
  usePreviousRouteName,
} from './utils';

describe('urlToJson', () => {
  const site = 'https://retailer.zalvo.test';
  // The first row traces the whole path: the last "/" part is "12?brandids=3,7&…", and cutting it
  // at "?" leaves the id 12. "Screen+Size" gets its space from the plus sign, and "40%20inch" is
  // decoded to "40 inch". In the row with a second "?", the query is the text between the two
  // marks, so excludeoutofstoke is dropped. "100%" is a broken escape that decodeURIComponent
  // throws on, and the text is kept as it came.
  it.each([
    [
      'a category link with brands, stock flag and an encoded spec',
      `${site}/tv/category/12?brandids=3,7&excludeoutofstoke=1&Screen+Size=40%20inch`,
      {
        categoryid: '12',
        brandids: ['3', '7'],
        excludeoutofstoke: '1',
        specs: { 'Screen Size': '40 inch' },
      },
    ],
    ['a category link without a query', `${site}/category/12`, { categoryid: '12' }],
    [
      'a category link with a second "?"',
      `${site}/category/12?brandids=3?excludeoutofstoke=1`,
      { categoryid: '12', brandids: ['3'] },
    ],
    [
      'brand ids and stock flag stay undecoded, a later key wins',
      `${site}/category/5?brandids=1%2C2&excludeoutofstoke=a+b&Colour=red&Colour=Dark+Blue`,
      {
        categoryid: '5',
        brandids: ['1%2C2'],
        excludeoutofstoke: 'a+b',
        specs: { Colour: 'Dark Blue' },
      },
    ],
    [
      'a value is read up to its second "="',
      `${site}/category/5?Size=a=b`,
      { categoryid: '5', specs: { Size: 'a' } },
    ],
    [
      'a piece without "=", empty pieces and a broken escape',
      `${site}/category/5?&Wifi&&Power=100%&`,
      { categoryid: '5', specs: { Wifi: '', Power: '100%' } },
    ],
    [
      'a margin-brand flag stays a spec',
      `${site}/category/5?ismargibrand=1`,
      { categoryid: '5', specs: { ismargibrand: '1' } },
    ],
    [
      'a product link, query kept in the id',
      `${site}/products/881?ref=share`,
      { sellerproductid: '881?ref=share' },
    ],
    ['a new-product link', `${site}/NewProducts/77`, { sellerproductid: '77', isNewProduct: true }],
    ['category before products', `${site}/products/category/9`, { categoryid: '9' }],
    ['whole parts only, case kept', `${site}/Products/9`, {}],
    ['a link of no known form', `${site}/about-us.html`, {}],
    ['an empty text', '', {}],
  ])('reads %s', (_label, link, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the rows fix the values a
    // link yields.
    expect(urlToJson(link)).toEqual(expected);
  });

  // Assigning specs['__proto__'] = '1' would reach the prototype setter, which ignores a string,
  // and the key would vanish. Object.keys sees it here because the parser defines it as an own,
  // enumerable property.
  it('keeps a "__proto__" query key as an ordinary spec', () => {
    const r = urlToJson('https://x.test/category/1?__proto__=1');
    expect(Object.keys(r.specs!)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('formatNumber', () => {
  // 5.001 becomes "5.00" and not "5", because the whole-number test looks at the value before
  // rounding. -0.125 is exact in binary, so it is a true tie, and toFixed rounds it away from zero
  // to "-0.13".
  it.each([
    [12, '12'],
    [5, '5'],
    [0, '0'],
    [-3, '-3'],
    [12.5, '12.50'],
    [5.5, '5.50'],
    [5.001, '5.00'],
    [1 / 3, '0.33'],
    [-0.125, '-0.13'],
  ])('formats %p as %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('debounce', () => {
  // Fake timers must be in place before debounce calls setTimeout, otherwise advancing the clock
  // would not fire its callback.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The calls fall at 0, 200 and 400 ms, and each cancels the timer before it. The last one is due
  // at 900 ms, so the clock stops at 899 to show that nothing has run, then moves one more.
  it('runs only the last call of a burst, one delay after it', () => {
    const fn = jest.fn();
    const d = debounce(fn, 500);
    d('a');
    jest.advanceTimersByTime(200);
    d('b');
    jest.advanceTimersByTime(200);
    d('c');
    jest.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('c');
  });

  // With a timer shared between the two functions, two(2) would cancel one(1) and only [2] would
  // arrive.
  it('gives each returned function its own timer, and runs again after a pause', () => {
    const fn = jest.fn();
    const one = debounce(fn, 100);
    const two = debounce(fn, 100);
    one(1);
    two(2);
    jest.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[1], [2]]);
    one(3);
    jest.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[1], [2], [3]]);
  });
});

describe('Toast', () => {
  it('shows the message as the banner title with the given type', () => {
    // The stub keeps the call from reaching a mounted toast host and records the arguments that
    // Toast builds.
    const show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
    Toast('Product added', 'success');
    Toast('Something went wrong Please try again', 'danger');
    expect(show.mock.calls).toEqual([
      [{ type: 'success', text1: 'Product added' }],
      [{ type: 'danger', text1: 'Something went wrong Please try again' }],
    ]);
    show.mockRestore();
  });

  // The long text is cut to 299 characters plus the ellipsis, which makes 300. A text of exactly
  // 300 is within the limit and stays whole.
  it('cuts a runaway text to a few hundred characters', () => {
    const show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
    Toast('x'.repeat(8_000_000), 'danger');
    Toast('y'.repeat(300), 'danger');
    const texts = show.mock.calls.map((c) => (c[0] as { text1: string }).text1);
    expect(texts[0]).toHaveLength(300);
    expect(texts[0]!.endsWith('…')).toBe(true);
    expect(texts[1]).toBe('y'.repeat(300));
    show.mockRestore();
  });

  // Calls the config entry directly as a function, so no toast host is needed. The cast lets the
  // test pass just the fields it sets. Flattening merges the style list with later entries
  // winning, which gives the font in effect.
  it.each(['success', 'danger'])('draws a "%s" banner title in the regular font', (type) => {
    const draw = toastConfig[type]!;
    const params = {
      type,
      text1: 'Hello',
      position: 'top',
      isVisible: true,
      show: () => undefined,
      hide: () => undefined,
      onPress: () => undefined,
      props: {},
    } as unknown as Parameters<typeof draw>[0];
    render(<>{draw(params)}</>);
    const style = StyleSheet.flatten(screen.getByText('Hello').props.style);
    expect(style.fontFamily).toBe(fontFamily.regular);
  });
});

describe('getToken and the navigation-bar hook', () => {
  it('asks the push service for the token', async () => {
    await expect(getToken()).resolves.toBe('web-push-token');
    // At least one entry is asked for, not an exact count, so entries recorded earlier do not
    // matter.
    expect(recorded('push', 'getToken').length).toBeGreaterThan(0);
  });

  it('changes nothing and returns nothing', () => {
    expect(systemNavigatorColorSet('#fff', 'dark-content', '#000')).toBeUndefined();
  });
});

describe('usePreviousRouteName', () => {
  type Params = { First: undefined; Second: undefined };
  const Stack = createNativeStackNavigator<Params>();
  function Show() {
    return <RNText testID="previous">{usePreviousRouteName()}</RNText>;
  }

  // On the first screen the focused index is 0, which gives "None". After the navigation it is 1,
  // and routes[0] is "First".
  it('gives "None" on the first screen and the screen below on the next', async () => {
    jest.useFakeTimers();
    // Filled in by First's render callback, since the test has no navigation object of its own
    // outside the navigator.
    let navigate: ((name: keyof Params) => void) | undefined;
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First">
            {({ navigation }) => {
              navigate = (name) => navigation.navigate(name);
              return <Show />;
            }}
          </Stack.Screen>
          <Stack.Screen name="Second" component={Show} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('previous')).toHaveTextContent('None');
    act(() => navigate!('Second'));
    // Lets the timers started by the navigation run inside act, so their state updates are applied
    // before the texts are read.
    await act(() => jest.runOnlyPendingTimersAsync());
    // The focused screen is the last one drawn.
    const texts = screen.getAllByTestId('previous').map((n) => n.props.children);
    expect(texts[texts.length - 1]).toBe('First');
    jest.useRealTimers();
  });
});
