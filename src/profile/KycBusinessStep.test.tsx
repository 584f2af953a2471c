/*
 * Runs the business step through the whole Kyc screen with a mocked API client, so the wizard, its
 * hooks and the form are tested together. A record with only the basic step completed brings the
 * wizard to the business page. The tests then send typing, focus, blur and switch events by test
 * id and check which message lines are on screen. They pin down when each rule speaks: names are
 * judged while typing, the contact mobile number's length at NEXT.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, api, renderScreen, resetApi, settle } from '@/testing';
import { colors } from '@/ui/colors';

import Kyc from './Kyc';

// Jest's Babel plugin hoists this call above the imports, so Kyc and its hooks load with the
// mocked client already in place.
jest.mock('@/api/client');

/**
 * queryByText compares a string with the whole text of an element, so these must equal the
 * screen's wording exactly.
 */
const OWNER_LETTERS = 'Owner name should contain only alphabetical characters';
const CONTACT_LETTERS = 'Contact person name should contain only alphabetical characters';
const MOBILE_REQUIRED = 'Please enter contact person mobile number';

// A retailer whose basic step is done: the wizard moves to the business page.
const record = [
  {
    retailerdetails: [
      {
        iskycinfostepcompleted: true,
        iskycbizstepcompleted: false,
        iskycbankstepcompleted: false,
        tradename: 'Kumar Stores',
        phoneno: '9123456780',
        biztype: 5,
        ownername: '',
        contactname: '',
        contactphone: '',
      },
    ],
    userdetails: [{ isemailverified: true, isphoneverified: true }],
    addresses: [{ addressid: 77 }],
  },
];

// The answers are set after resetApi, so the reset cannot wipe them. mockResolvedValue answers
// repeated calls too, which matters because Kyc fetches its record again on focus changes.
beforeEach(() => {
  resetApi();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.getKycDetails.mockResolvedValue(answer(200, { data: record }));
  api.getBusinessCategoryList.mockResolvedValue(
    answer(200, { data: [{ id: 5, name: 'Kirana / General Store' }] }),
  );
});

/**
 * findByTestId waits until the fetched record has moved the wizard to the business page; touching
 * a field earlier would fail, as it would not be mounted. The cast lets Kyc, with its own screen
 * props, pass the type renderScreen asks for.
 */
async function openBusinessStep() {
  renderScreen('Kyc', Kyc as never, { others: ['EmailVerification', 'HomeBottomTab'] });
  await screen.findByTestId('kyc-business');
  await settle();
}

/**
 * Looks the element up afresh at each use, so props read after an event are current, and throws
 * when the element is missing.
 */
const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => act(() => fireEvent.changeText(field(id), text));
const focus = (id: string) => act(() => fireEvent(field(id), 'focus'));
const blur = (id: string) => act(() => fireEvent(field(id), 'blur', { nativeEvent: {} }));
/**
 * Gives null for a missing line instead of throwing, which lets the tests assert absence as well
 * as presence.
 */
const line = (text: string) => screen.queryByText(text);

describe('the business step shows the name lines as the names are typed', () => {
  // Each row holds a field, the text typed and the one line expected; undefined means that none of
  // the checked lines may show.
  it.each([
    ['kyc-owner', 'Suresh2', OWNER_LETTERS],
    ['kyc-owner', 'Suresh', undefined],
    // One rule set for typing and for "NEXT": a name with initials is accepted by both.
    ['kyc-owner', 'R. K. Sharma', undefined],
    ['kyc-owner', '', 'Please enter owner name'],
    ['kyc-contact-name', 'Kumar 2', CONTACT_LETTERS],
    ['kyc-contact-name', 'R. Kumar', undefined],
  ])('%s typed %j: %s, without leaving the field', async (id, typed, expected) => {
    await openBusinessStep();
    await focus(id);
    // The extra letter makes the next change a real one even for the empty row: the owner name
    // starts empty, goes to "x", then back to empty, which brings up the required line.
    await type(id, `${typed}x`);
    await type(id, typed);
    await settle();
    // Checks each line against the expected one, so a message of the other name field fails the
    // test too. For "Suresh2" only OWNER_LETTERS may show; for "Suresh" all three must be absent.
    for (const message of [OWNER_LETTERS, CONTACT_LETTERS, 'Please enter owner name']) {
      expect(line(message) !== null).toBe(message === expected);
    }
  });

  it('focusing a name field hides its line, and leaving it brings none back', async () => {
    await openBusinessStep();
    // Typed without a focus event first, so the line is already up when focus arrives and its
    // disappearance is due to the focus.
    await type('kyc-contact-name', 'Kumar 2');
    await settle();
    expect(line(CONTACT_LETTERS)).not.toBeNull();
    await focus('kyc-contact-name');
    expect(line(CONTACT_LETTERS)).toBeNull();
    // The pointer that took the focus away lands where it was aimed: nothing moves.
    await blur('kyc-contact-name');
    await settle();
    expect(line(CONTACT_LETTERS)).toBeNull();

    // The same after a refused "NEXT".
    await act(async () => fireEvent.press(field('kyc-business-next')));
    await settle();
    // The field still holds "Kumar 2", so NEXT reports the letters rule and not the missing name.
    expect(line('Please enter contact person name')).toBeNull();
    expect(line(CONTACT_LETTERS)).not.toBeNull();
    await focus('kyc-contact-name');
    expect(line(CONTACT_LETTERS)).toBeNull();
    await blur('kyc-contact-name');
    await settle();
    expect(line(CONTACT_LETTERS)).toBeNull();
  });
});

describe('the copy switch and the contact mobile number', () => {
  const toggle = (on: boolean) => act(() => fireEvent(field('kyc-copy-mobile'), 'valueChange', on));

  it('off shows its line at once; typing or focusing the field empties it; on copies the number', async () => {
    await openBusinessStep();
    await toggle(true);
    // This is the phoneno of the mocked record, not anything typed on the page.
    expect(field('kyc-contact-mobile').props.value).toBe('9123456780');
    expect(line(MOBILE_REQUIRED)).toBeNull();

    await toggle(false);
    expect(field('kyc-contact-mobile').props.value).toBe('');
    expect(line(MOBILE_REQUIRED)).not.toBeNull();
    await type('kyc-contact-mobile', '9');
    expect(line(MOBILE_REQUIRED)).toBeNull();

    // Typing has just removed the line; switching on and off brings it back, so focus is tested
    // from the same starting point.
    await toggle(true);
    await toggle(false);
    expect(line(MOBILE_REQUIRED)).not.toBeNull();
    await focus('kyc-contact-mobile');
    expect(line(MOBILE_REQUIRED)).toBeNull();
  });

  it('judges the number at "NEXT" only: typing and leaving the field show no rule', async () => {
    await openBusinessStep();
    await focus('kyc-contact-mobile');
    // Nine digits, one short of the rule, so a check made on typing or blur would show up here.
    await type('kyc-contact-mobile', '912345678');
    await blur('kyc-contact-mobile');
    await settle();
    const tenDigits = 'Contact person mobile number must be 10 digits';
    expect(line(tenDigits)).toBeNull();
    await act(async () => fireEvent.press(field('kyc-business-next')));
    await settle();
    expect(line(tenDigits)).not.toBeNull();
    await type('kyc-contact-mobile', '9123456781');
    await settle();
    expect(line(tenDigits)).toBeNull();
    // NEXT was pressed only while the number had nine digits; correcting it clears the line but
    // sends nothing by itself.
    expect(api.kycBusinessInfo).not.toHaveBeenCalled();
  });

  it('draws the thumb in the primary colour when on, white when off, in the browser too', async () => {
    await openBusinessStep();
    // The name of the thumb colour prop on the rendered element depends on the platform, hence the
    // fallback from thumbTintColor to thumbColor. activeThumbColor is the prop react-native-web
    // reads for the on state, so only the first entry matters once the switch is off.
    const thumb = () => {
      const p = field('kyc-copy-mobile').props as Record<string, unknown>;
      return [p.thumbTintColor ?? p.thumbColor, p.activeThumbColor];
    };
    await toggle(true);
    expect(thumb()).toEqual([colors.PrimaryColor, colors.PrimaryColor]);
    await toggle(false);
    expect(thumb()[0]).toBe(colors.whiteColor);
  });
});
