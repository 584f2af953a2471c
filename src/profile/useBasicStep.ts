/*
 * Holds the state and actions of the first KYC page. The record fills the form, an e-mail
 * correction is checked for duplicates and then stored, and a successful save moves the record to
 * page 1. The saved address is tracked apart from the typed one, and one error text is shared by
 * correction, verification and save.
 */
import { useState, type RefObject } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type { ScrollView } from 'react-native';

import { checkDuplicateEmail, kycBasicInfo, updateEmailId } from '@/api/client';
import { toast } from '@/api/outcome';
import { useSession } from '@/api/session';
import { statusOf } from '@/api/types';
import { applyOutcomes, useAction } from '@/effects';
import { navigate } from '@/navigation';

import { basicRefusal, basicRequest, emailProblem, VERIFY_EMAIL } from './kycForms';
import { EMPTY_BASIC, type BasicValues } from './kycRecord';
import { basicSaveOutcome, emailDuplicateOutcome, emailUpdateOutcome } from './kycStatus';
import { useOnCopy, type KycRecord } from './useKycRecord';

/** Page 0: the e-mail correction, its verification and the save. */
export function useBasicStep(record: KycRecord, scrollRef: RefObject<ScrollView | null>) {
  const { view } = record;
  const { userId, retailerId } = useSession();
  // The address last known to be stored. It can be newer than the record after a correction, and
  // cancelling returns to it.
  const [savedEmail, setSavedEmail] = useState('');
  const [isEmailEdit, setIsEmailEdit] = useState(false);
  const [emailErrorText, setEmailErrorText] = useState('');
  const form = useForm<BasicValues>({ defaultValues: EMPTY_BASIC });
  const email = useWatch({ control: form.control, name: 'email' });

  // What the retailer typed and has not saved stays as it is.
  useOnCopy(record, (copy) => {
    setSavedEmail(copy.view.existEmailId);
    // Edited fields keep their text, while untouched ones take the record's values.
    form.reset(copy.basic, { keepDirtyValues: true });
  });

  const emailAction = useAction(
    async (ctx) => {
      const typed = form.getValues('email');
      // An unchanged address, ignoring outer spaces, just closes the editor without a request.
      if (typed.trim() === savedEmail.trim()) {
        setIsEmailEdit(false);
        return undefined;
      }
      const problem = emailProblem(typed);
      if (problem) {
        setEmailErrorText(problem);
        return undefined;
      }
      setIsEmailEdit(false);
      const address = typed.trim();
      const free = await checkDuplicateEmail({ emailid: address }, ctx.sign('1'));
      // An address that is not free ends here, before the update is sent.
      if (statusOf(free) !== 200) return emailDuplicateOutcome(free);
      const updated = await updateEmailId({ emailid: address }, ctx.sign());
      if (statusOf(updated) === 200) {
        setSavedEmail(address);
        setEmailErrorText('');
        // The new address becomes the field's default, so it no longer counts as an unsaved edit.
        form.resetField('email', { defaultValue: address });
      }
      return emailUpdateOutcome(updated);
    },
    {
      // The editor was closed before the requests went out, so a refusal opens it again with the
      // message.
      onFieldError: (message) => {
        setIsEmailEdit(true);
        setEmailErrorText(message);
      },
    },
  );

  const cancelEmail = () => {
    setIsEmailEdit(false);
    form.resetField('email', { defaultValue: savedEmail });
    setEmailErrorText('');
  };

  const verifyNow = () => {
    // Only an empty error or the request to verify lets the user go on; any other message, such as
    // a refused address, blocks the step.
    if (emailErrorText !== '' && emailErrorText !== VERIFY_EMAIL) return;
    if (emailErrorText === VERIFY_EMAIL) setEmailErrorText('');
    navigate('EmailVerification', {
      retailerId,
      userId,
      redirectFrom: 'Kyc',
      updateEmail: form.getValues('email'),
    });
  };

  const save = useAction(async (ctx) => {
    const r = await kycBasicInfo(basicRequest(ctx.retailerId, view, form.getValues()), ctx.sign());
    if (statusOf(r) === 200) {
      // Resetting to the current values marks them as saved before the page moves on.
      form.reset(form.getValues());
      record.setPage(1);
    }
    return basicSaveOutcome(r);
  });

  const saveKycBasicInfo = () => {
    // Judged on the record's values, not on the form. A refusal sets the error text, may show a
    // toast or scroll to the top, and sends nothing.
    const refusal = basicRefusal(view);
    if (refusal) {
      setEmailErrorText(refusal.emailError);
      if (refusal.toast) applyOutcomes(toast(refusal.toast));
      if (refusal.scrollTop) scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    void save.run();
  };

  return {
    page: {
      control: form.control,
      email,
      /** The record's values, with the saved e-mail as it stands after a correction. */
      view: { ...view, existEmailId: savedEmail },
      isEmailEdit,
      emailErrorText,
      setEmailErrorText,
      onEditEmail: () => setIsEmailEdit(true),
      onCancelEmail: cancelEmail,
      updateEmail: () => void emailAction.run(),
      onVerifyNow: verifyNow,
      saveKycBasicInfo,
      isBasicInfoLoading: save.busy,
    },
  };
}
