/*
 * Checks which outcomes the wizard's calls and the e-mail verification give for each kind of
 * answer. Most of it is one table that pairs an outcome function with statuses and the exact list
 * of outcomes expected, run through a shared helper. The code check has its own table because it
 * also needs to know which screen it came from. The last group covers the two loads, where the
 * answer's data is converted and travels together with its outcomes. Answers are built in place by
 * the testing helpers, so the cases do not depend on one another.
 */
import {
  fieldError,
  logLine,
  navigateTo,
  nothing,
  toast,
  toTabs,
  type Outcome,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { answer, failure } from '@/testing';

import {
  basicSaveOutcome,
  bankSaveOutcome,
  businessSaveOutcome,
  categoryListOutcome,
  categoryRead,
  codeSendOutcome,
  emailDuplicateOutcome,
  emailUpdateOutcome,
  ifscOutcome,
  kycFetchOutcome,
  kycRecordRead,
  kycVerifyOutcome,
  skipOutcome,
  updateEmailOutcome,
} from './kycStatus';

/**
 * Differs from all the generic texts, so an expected toast shows whether the server's message or
 * the fallback was used.
 */
const MSG = 'From the server';
const offline = failure('network', 'offline');

/**
 * The two texts differ only in the capital P, and each call must use its own. They are written out
 * here, so a change of wording in the shared messages shows up as a failure.
 */
const lower = 'Something went wrong please try again';
const capital = 'Something went wrong Please try again';
const danger = toast(MSG);
/**
 * The text after the colon is the one `offline` carries.
 */
const logged = (label: string) => logLine(`${label}: offline`);

type Case = [number | 'failed', Outcome[]];
/**
 * Each numbered answer carries `MSG`, even where the generic text is expected, which proves that
 * an unlisted status ignores the server's message. `toEqual` compares the whole list, so the order
 * of outcomes counts too.
 */
const run = (fn: (r: ApiResult<unknown>) => Outcome[], [status, expected]: Case) =>
  expect(fn(status === 'failed' ? offline : answer(status, { message: MSG }))).toEqual(expected);

// Several statuses sit at the edges of a row: for the basic save 743 still shows the server's text
// and 744 falls to the generic one. The failed cases differ in order as well: the basic save shows
// its toast before the log line, the code request logs first.
describe.each<[string, (r: ApiResult<unknown>) => Outcome[], Case[]]>([
  [
    'record fetch',
    kycFetchOutcome,
    [
      [200, [nothing]],
      [401, [danger]],
      [502, [danger]],
      [708, [danger]],
      [706, [toast(capital)]],
      [500, [toast(capital)]],
      ['failed', [logged('getKycDetail')]],
    ],
  ],
  [
    'e-mail duplicate check',
    emailDuplicateOutcome,
    [
      [200, [nothing]],
      [700, [danger]],
      [703, [fieldError(MSG, 'email')]],
      [706, [toast(capital)]],
      ['failed', [toast(capital), logged('checkEmailDuplicate')]],
    ],
  ],
  [
    'e-mail update',
    emailUpdateOutcome,
    [
      [200, [toast(MSG, 'success')]],
      [704, [danger]],
      [708, [fieldError(MSG, 'email')]],
      [706, [toast(lower)]],
      [
        'failed',
        [toast('Something went wrong in API please try again'), logged('updateRetailerEmailId')],
      ],
    ],
  ],
  [
    'basic save',
    basicSaveOutcome,
    [
      [200, [nothing]],
      [400, [danger]],
      [743, [danger]],
      [744, [toast(lower)]],
      ['failed', [toast('Something went wrong, please try again'), logged('saveKycBasicInfo')]],
    ],
  ],
  [
    'category list',
    categoryListOutcome,
    [
      [200, [nothing]],
      [701, [danger]],
      [702, [toast(lower)]],
      ['failed', [logged('retailerGetBusinessCategoryList')]],
    ],
  ],
  [
    'business save',
    businessSaveOutcome,
    [
      [200, [nothing]],
      [705, [fieldError(MSG, 'businessTypeId')]],
      [708, [fieldError(MSG, 'ownerName')]],
      [709, [fieldError(MSG, 'contactName')]],
      [712, [fieldError(MSG, 'contactPersonNo')]],
      [706, [danger]],
      [716, [danger]],
      [717, [toast(lower)]],
      ['failed', [logged('saveBusinessInfo')]],
    ],
  ],
  [
    'IFSC look-up',
    ifscOutcome,
    [
      [200, [nothing]],
      [404, [danger]],
      [700, [fieldError(MSG, 'ifscCode')]],
      [701, [toast(lower)]],
      ['failed', [logged('getBankDetailsFromIfscCode')]],
    ],
  ],
  [
    'bank save',
    bankSaveOutcome,
    [
      [200, [nothing]],
      [705, [danger]],
      [718, [danger]],
      [400, [toast(lower)]],
      ['failed', [logged('saveBankDetails')]],
    ],
  ],
  [
    'bank skip',
    skipOutcome,
    [
      [200, [nothing]],
      [706, [danger]],
      [700, [toast(lower)]],
      ['failed', [logged('kycBankInfoStepSkipped')]],
    ],
  ],
  [
    'e-mail code request',
    codeSendOutcome,
    [
      [200, [toast(MSG, 'success')]],
      [701, [danger]],
      [702, [toast(lower)]],
      ['failed', [logged('generateOtp'), toast(lower)]],
    ],
  ],
  [
    'change of e-mail address',
    updateEmailOutcome,
    [
      [200, [toast(MSG, 'success'), toTabs()]],
      [708, [danger]],
      [706, [toast(lower)]],
      [
        'failed',
        [logged('updateEmailAddress'), toast('Something went wrong in API please try again')],
      ],
    ],
  ],
])('%s', (_name, fn, cases) => {
  // Jest spreads each case into two arguments, and they are packed again for `run`.
  it.each(cases)('status %s', (status, expected) => run(fn, [status, expected]));
});

describe('e-mail code check in the wizard mode', () => {
  // Used both in the context passed in and in the expected navigation parameters, so the test
  // proves the ids are handed on unchanged.
  const ids = { retailerId: 101, userId: 201 };
  // Success navigates only for 'Kyc'; from 'Other' the toast stands alone. 705 lands on the 'otp'
  // field, while 708 lies just past that row and gets the generic text.
  it.each<[string, number | 'failed', Outcome[]]>([
    ['Kyc', 200, [toast(MSG, 'success'), navigateTo('Kyc', { ...ids, mode: 'edit' }, 'popTo')]],
    ['Other', 200, [toast(MSG, 'success')]],
    ['Kyc', 700, [danger]],
    ['Kyc', 705, [fieldError(MSG, 'otp')]],
    ['Kyc', 708, [toast(lower)]],
    ['Kyc', 'failed', [logged('retailerVerifyEmailOtp'), toast(lower)]],
  ])('from %s, status %s', (redirectFrom, status, expected) => {
    const r = status === 'failed' ? offline : answer(status, { message: MSG });
    expect(kycVerifyOutcome(r, { redirectFrom, ...ids })).toEqual(expected);
  });

  it('never shows an empty banner when the server sends no text', () => {
    // 701 is a listed status that would show the server's text; with an empty message the fallback
    // has to step in.
    expect(kycFetchOutcome(answer(701, { message: '' }))).toEqual([toast(capital)]);
  });
});

describe('the loads of the wizard, with the outcomes of their answers', () => {
  const retailer = { iskycinfostepcompleted: true, tradename: 'Kumar Stores', phoneno: '9123' };

  // An answer of 200 can still end as 'failed': with no retailer details there is nothing to copy,
  // and a log line follows the normal outcome.
  it.each<[string, Parameters<typeof kycRecordRead>[0], object]>([
    [
      'a record copies',
      answer(200, { data: [{ retailerdetails: [retailer] }] }),
      { kind: 'ready', outcomes: [nothing] },
    ],
    [
      // Nothing to copy: the pages keep what they show.
      'a 200 without retailer details',
      answer(200, { data: [{ retailerdetails: [] }] }),
      {
        kind: 'failed',
        outcomes: [nothing, logLine('getKycDetail: the record holds no retailer details')],
      },
    ],
    ['a 701', answer(701, { message: MSG }), { kind: 'failed', outcomes: [danger] }],
    ['no envelope', offline, { kind: 'failed', outcomes: [logged('getKycDetail')] }],
  ])('record: %s', (_n, r, expected) => {
    // `toMatchObject` ignores extra keys, so the ready row need not list the copied data; the next
    // test looks into it.
    expect(kycRecordRead(r)).toMatchObject(expected);
  });

  it('hands the copied record with its answer', () => {
    const out = kycRecordRead(answer(200, { data: [{ retailerdetails: [retailer] }] }));
    // The check on `kind` narrows the type so that `data` can be read. If the read is not ready,
    // the expression is false and the comparison fails.
    expect(out.kind === 'ready' && [out.data.held.basic, out.data.view.tradename]).toEqual([
      true,
      'Kumar Stores',
    ]);
  });

  // Ids come as number or text and both end as text; a null name becomes an empty label, and its
  // entry stays in the list.
  it.each<[string, Parameters<typeof categoryRead>[0], object]>([
    [
      'a list becomes the entries, ids as text',
      answer(200, {
        data: [
          { id: 5, name: 'Kirana' },
          { id: '6', name: null },
        ],
      }),
      {
        kind: 'ready',
        data: [
          { label: 'Kirana', value: '5' },
          { label: '', value: '6' },
        ],
        outcomes: [nothing],
      },
    ],
    ['a 701', answer(701, { message: MSG }), { kind: 'failed', outcomes: [danger] }],
    [
      'no envelope',
      offline,
      { kind: 'failed', outcomes: [logged('retailerGetBusinessCategoryList')] },
    ],
  ])('categories: %s', (_n, r, expected) => {
    expect(categoryRead(r)).toMatchObject(expected);
  });
});
