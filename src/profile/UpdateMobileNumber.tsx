/*
 * Takes a new mobile number, reduces it to digits as it is entered, and asks the server whether it
 * is already in use. Each change passes through cleanMobile before it reaches state, so
 * newMobileProblem and the request work on the cleaned number. Status 200 opens the code screen
 * with that number; other replies go to phoneDuplicateOutcome, and field messages come back into
 * `error`.
 */
import { useState } from 'react';

import { checkDuplicatePhoneNo } from '@/api/client';
import { navigateTo } from '@/api/outcome';
import { statusOf } from '@/api/types';
import { useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomTextInput from '@/ui/CustomTextInput';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';

import ChangeFrame from './ChangeFrame';
import { newMobileProblem, phoneDuplicateOutcome } from './profileRules';

/** Digits of a typed or pasted number, at most ten (a +91 paste keeps the number itself). */
export const cleanMobile = (typed: string) => {
  // Blanks, plus signs and hyphens go first, because the length test below counts digits only.
  const digits = typed.replace(/[^0-9]/g, '');
  // "+91 98765 43210" gives the 12 digits 919876543210, and dropping the first two leaves
  // 9876543210. A ten-digit number that itself starts with 91, such as 9123456780, is not 12 long
  // and stays whole. The final slice drops an eleventh typed digit.
  return (digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits).slice(0, 10);
};

/** A new mobile number: checked for duplicates, then proven by a code on "Verification". */
export default function UpdateMobileNumber({ route }: ScreenProps<'UpdateMobileNumber'>) {
  const old = route.params?.mobileNumber;
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');

  const checking = useAction(
    async (ctx, typed: string) => {
      const r = await checkDuplicatePhoneNo({ phoneno: typed }, ctx.sign('1'));
      if (statusOf(r) === 200) {
        // The number travels as a route param together with both ids, and `redirectFrom` tells the
        // next screen which flow it was opened from.
        return navigateTo('Verification', {
          mobile: typed,
          userId: ctx.userId,
          retailerId: ctx.retailerId,
          redirectFrom: 'UpdateMobileNumber',
        });
      }
      return phoneDuplicateOutcome(r);
    },
    { onFieldError: (message) => setError(message) },
  );

  const changeMobileNumber = () => {
    const problem = newMobileProblem(mobile, old);
    if (problem) {
      setError(problem);
      return;
    }
    // A message of an earlier check stands until the field is edited or focused.
    if (error !== '') return;
    void checking.run(mobile);
  };

  return (
    <ChangeFrame
      title="Update Mobile Number"
      buttonLabel="Update Mobile Number"
      onPress={changeMobileNumber}
      busy={checking.busy}
      testID="update-mobile"
    >
      <RNText fontSize={14} color={colors.greyThree} marginLeft={4} marginBottom={8}>
        {`Old Mobile Number : ${old ?? ''}`}
      </RNText>
      <CustomTextInput
        testID="update-mobile-input"
        placeholder="Mobile Number"
        leftImg={Images.phoneIcon}
        keyboardType="number-pad"
        maxLength={16}
        autoFocus
        returnKeyType="done"
        contextMenuHidden
        value={mobile}
        onChangeText={(t) => {
          // The input accepts 16 characters, more than the ten kept, so that a number pasted with
          // country code and blanks arrives uncut and can be cleaned here.
          setMobile(cleanMobile(t));
          setError('');
        }}
        onFocus={() => setError('')}
        onSubmitEditing={changeMobileNumber}
        error={error}
      />
    </ChangeFrame>
  );
}
