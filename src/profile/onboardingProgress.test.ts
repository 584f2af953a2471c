/*
 * Checks the wording and highlight of the KYC progress line, and the done marks of its rows, from
 * plain flag objects without a store.
 */
import { kycProgressLine, kycStepRows } from './onboardingProgress';

/**
 * An omitted argument stays undefined, so flags() is not the same as three times false: it yields
 * "0 of 3" with the highlight on.
 */
const flags = (b?: boolean, biz?: boolean, bank?: boolean) => ({
  isKycBasicInfoStepCompleted: b,
  isKycBusinessInfoStepCompleted: biz,
  isKycBankInfoStepCompleted: bank,
});

describe('onboarding progress', () => {
  it.each([
    ['all false', flags(false, false, false), 'Just complete the 3 steps process,', false],
    ['basic done', flags(true, false, false), 'You have completed 1 of 3 steps,', true],
    ['basic and business done', flags(true, true, false), 'You have completed 2 of 3 steps,', true],
    ['no values at all', flags(), 'You have completed 0 of 3 steps,', true],
  ])('%s', (_name, f, text, highlighted) => {
    expect(kycProgressLine(f)).toEqual({ text, highlighted });
  });

  it('marks only the rows whose flag is true; a skipped bank step stays open', () => {
    const rows = kycStepRows({ ...flags(false, true, false) });
    expect(rows.map((r) => r.done)).toEqual([false, true, false]);
    expect(rows.map((r) => r.label)).toEqual([
      'KYC (Basic Information)',
      'Business Information',
      'Bank Information',
    ]);
  });
});
