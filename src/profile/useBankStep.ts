/*
 * Holds the state and actions of the bank page in the KYC flow. A complete record opens the bank
 * box directly; otherwise a typed IFSC must pass a local check and then a look-up. Finishing or
 * skipping moves the record to page 3 and refreshes it. Each request runs as an action that
 * returns an outcome made from the server's answer.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { bankStepSkipForKyc, getIfscCodeDetails, kycBankDetail } from '@/api/client';
import { statusOf } from '@/api/types';
import { useAction } from '@/effects';

import { bankRequest, bankSchema, ifscProblem } from './kycForms';
import { EMPTY_BANK, EMPTY_VIEW, type BankValues, type KycView } from './kycRecord';
import { bankSaveOutcome, ifscOutcome, skipOutcome } from './kycStatus';
import { useOnCopy, type KycRecord } from './useKycRecord';

interface BankNames {
  bankName: string;
  bankBranch: string;
  bankCity: string;
  accountName: string;
}

const namesOf = (v: KycView): BankNames => ({
  bankName: v.bankName,
  bankBranch: v.bankBranch,
  bankCity: v.bankCity,
  accountName: v.accountName,
});

/** Page 2: the IFSC look-up, the account number twice, FINISH, or the step left for later. */
export function useBankStep(record: KycRecord) {
  // Kept outside the form because these names come from the record or the look-up, not from
  // typing; the save sends them beside the form values.
  const [names, setNames] = useState<BankNames>(namesOf(EMPTY_VIEW));
  // Set by a complete record or a successful look-up, and dropped as soon as the IFSC changes.
  const [isIfscCode, setIsIfscCode] = useState(false);
  const [isBankEdit, setIsBankEdit] = useState(false);
  const [ifscError, setIfscError] = useState('');
  const form = useForm<BankValues>({
    defaultValues: EMPTY_BANK,
    resolver: zodResolver(bankSchema),
    mode: 'onTouched',
  });
  const ifscCode = useWatch({ control: form.control, name: 'ifscCode' });

  const resetForm = useCallback(() => {
    setIsIfscCode(false);
    setIsBankEdit(false);
    setIfscError('');
    form.reset(EMPTY_BANK);
  }, [form]);

  // A record fills the form unless an IFSC is being typed.
  useOnCopy(record, (copy) => {
    if (form.getFieldState('ifscCode').isDirty) return;
    setNames(namesOf(copy.view));
    setIfscError('');
    form.reset(copy.bank);
    // A record with complete bank data needs no new look-up.
    setIsIfscCode(copy.bankComplete);
    setIsBankEdit(copy.bankComplete);
  });

  const lookup = useAction(
    async (ctx, ifsc: string) => {
      const r = await getIfscCodeDetails({ ifscCode: ifsc }, ctx.sign());
      // An answer for an IFSC that has been changed since is dropped.
      if (form.getValues('ifscCode') !== ifsc) return undefined;
      if (statusOf(r) === 200 && 'data' in r) {
        // The look-up brings only bank, branch and city, so the account name is kept. A missing
        // value becomes an empty string.
        setNames((old) => ({
          ...old,
          bankName: String(r.data.BANK ?? ''),
          bankBranch: String(r.data.BRANCH ?? ''),
          bankCity: String(r.data.CITY ?? ''),
        }));
        setIsIfscCode(true);
      }
      return ifscOutcome(r);
    },
    { onFieldError: (message) => setIfscError(message) },
  );

  const getBankDetailsFromIfscCode = () => {
    Keyboard.dismiss();
    const ifsc = form.getValues('ifscCode');
    // Checked locally first, so a malformed code shows its problem and sends nothing.
    const problem = ifscProblem(ifsc);
    if (problem) {
      setIfscError(problem);
      return;
    }
    void lookup.run(ifsc);
  };

  // An account number belongs to one IFSC, so a change empties both number fields and clears their
  // errors along with the look-up state.
  const onIfscChanged = () => {
    setIsIfscCode(false);
    setIsBankEdit(false);
    setIfscError('');
    form.setValue('bankAccNo', '');
    form.setValue('bankAccConfirmNo', '');
    form.clearErrors(['bankAccNo', 'bankAccConfirmNo']);
  };

  const finish = useAction(async (ctx, values: BankValues) => {
    const r = await kycBankDetail(bankRequest(ctx, names, values), ctx.sign());
    if (statusOf(r) === 200) {
      record.setPage(3);
      // Makes the saved values the form's new defaults. Nothing counts as typed any more, so the
      // refreshed record may fill the form.
      form.reset(values);
      // The store follows the server's record at once, so the home tabs open logged in.
      void record.refresh();
    }
    return bankSaveOutcome(r);
  });
  // The schema is checked first; the save runs only with values that pass.
  const saveBankDetails = form.handleSubmit((values) => finish.run(values));

  // Leaves the step without validating or sending anything from the form.
  const skip = useAction(async (ctx) => {
    const r = await bankStepSkipForKyc(
      { retailerid: ctx.retailerId, iskycbankstepskipped: 1 },
      ctx.sign(),
    );
    if (statusOf(r) === 200) {
      record.setPage(3);
      void record.refresh();
    }
    return skipOutcome(r);
  });

  return {
    /** Empties the form and hides the bank box. */
    resetForm,
    page: {
      control: form.control,
      ifscCode,
      isIfscCode,
      isIfscCodeVerify: lookup.busy,
      bankName: names.bankName,
      bankBranch: names.bankBranch,
      isBankEdit,
      ifscError,
      setIfscError,
      onIfscChanged,
      getBankDetailsFromIfscCode,
      saveBankDetails: () => void saveBankDetails(),
      isFinish: finish.busy,
      kycBankInfoStepSkipped: () => void skip.run(),
      isStepSkipLoading: skip.busy,
    },
  };
}
