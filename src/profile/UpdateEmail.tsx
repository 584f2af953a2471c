/*
 * Takes a new e-mail address, checks it on the device, then asks the server whether it is already
 * in use. The press handler runs newEmailProblem first, and only an address without a problem
 * reaches the `checking` action. Status 200 moves on to the code screen with the address as
 * `updateEmail`; nothing is saved here. Local and server messages share the one `error` state
 * under the input.
 */
import { useState } from 'react';

import { checkDuplicateEmail } from '@/api/client';
import { navigateTo } from '@/api/outcome';
import { statusOf } from '@/api/types';
import { useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomTextInput from '@/ui/CustomTextInput';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';

import ChangeFrame from './ChangeFrame';
import { emailDuplicateOutcome, newEmailProblem } from './profileRules';

/** A new e-mail address: checked for duplicates, then proven by a code on "EmailVerification". */
export default function UpdateEmail({ route }: ScreenProps<'UpdateEmail'>) {
  // Held in state without a setter, so the address from the first render stays the one compared
  // and shown, even if the route params change later.
  const [old] = useState(route.params?.emailId);
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const checking = useAction(
    async (ctx, typed: string) => {
      // `typed` is the value at the moment of the press, so the address checked and the address
      // passed on are the same even if the field changes meanwhile.
      const r = await checkDuplicateEmail({ emailid: typed }, ctx.sign('1'));
      if (statusOf(r) === 200) {
        return navigateTo(
          'EmailVerification',
          {
            retailerId: ctx.retailerId,
            userId: ctx.userId,
            redirectFrom: 'UpdateEmail',
            updateEmail: typed,
          },
          'replace',
        );
      }
      return emailDuplicateOutcome(r);
    },
    { onFieldError: (message) => setError(message) },
  );

  const changeEmail = () => {
    const problem = newEmailProblem(email, old);
    if (problem) {
      setError(problem);
      return;
    }
    // The local check can pass while a server message is still showing. Stopping here avoids
    // asking again about the same address; editing or focusing the field clears the message and
    // opens the way.
    if (error !== '') return;
    void checking.run(email);
  };

  return (
    <ChangeFrame
      title="Update Email"
      buttonLabel="Update Email"
      onPress={changeEmail}
      busy={checking.busy}
      testID="update-email"
    >
      <RNText fontSize={14} color={colors.greyThree} marginLeft={4} marginBottom={8}>
        {`Old Email Number : ${old ?? ''}`}
      </RNText>
      <CustomTextInput
        testID="update-email-input"
        placeholder="Email Address"
        leftImg={Images.emailIcon}
        keyboardType="email-address"
        maxLength={100}
        returnKeyType="done"
        contextMenuHidden
        value={email}
        onChangeText={(t) => {
          setEmail(t.toLowerCase());
          setError('');
        }}
        onFocus={() => setError('')}
        onSubmitEditing={changeEmail}
        error={error}
      />
    </ChangeFrame>
  );
}
