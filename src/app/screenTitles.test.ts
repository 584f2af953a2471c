/*
 * Checks that every route and tab has a title of its own, that titles built from route params fall
 * back sensibly, and that the page title is composed from the screen title.
 */
import { TabRoutes } from '@/navigation';

import { groups } from './routes';
import { pageTitle, screenTitle } from './screenTitles';

/**
 * Names such as Verification occur in more than one group, so the set keeps each once.
 */
const stackRoutes = [...new Set(Object.values(groups).flat())];

describe('screen titles', () => {
  it('names every route and tab of the groups', () => {
    // The app's name is what screenTitle returns for an unknown route, so getting it back marks a
    // missing entry. No params are passed, so the computed titles must also cope without them.
    const unnamed = [...stackRoutes, ...TabRoutes].filter((n) => screenTitle(n) === 'Zalvo');
    expect(unnamed).toEqual([]);
  });

  // Text params are trimmed, and blank, missing or non-text values give the fallback: the number 7
  // yields "My Orders".
  it.each([
    ['LoginWithOtp', { type: 'whatsapp' }, 'Login with WhatsApp'],
    ['LoginWithOtp', { type: 'otp' }, 'Login with OTP'],
    ['WebPageViewer', { url: 'https://x', screenTitle: ' Privacy Policy ' }, 'Privacy Policy'],
    ['WebPageViewer', { url: 'https://x', screenTitle: '' }, 'Web page'],
    ['WebPageViewer', undefined, 'Web page'],
    ['RequestEdit', { type: 'Registered Address' }, 'Registered Address'],
    ['AddAddress', { mode: 'edit' }, 'Edit Address'],
    ['AddAddress', { mode: 'add' }, 'Add New Address'],
    ['OrderAction', { screenName: 'Cancel Order' }, 'Cancel Order'],
    ['OrderAction', { screenName: 7 }, 'My Orders'],
  ])('%s with %j is "%s"', (name, params, title) => {
    expect(screenTitle(name, params)).toBe(title);
  });

  it('puts the screen before the app in the page title', () => {
    expect(pageTitle('MyOrders')).toBe('My Orders | Zalvo');
    expect(pageTitle('ViewCart')).toBe('My Cart | Zalvo');
    expect(pageTitle(undefined)).toBe('Zalvo');
    expect(pageTitle('NoSuchRoute')).toBe('Zalvo');
  });
});
