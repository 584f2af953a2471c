/*
 * Renders three password fields and runs the change as one action: form validation, the server's
 * check of the current password, the update, then the log-out and the move to "Login". Each step
 * runs only if the one before it succeeded. A failed request ends the action with outcomes built
 * in profileRules, which are returned and not shown from here. The checklist and the show/hide
 * flags are display state only; what gets sent comes from the validated form values.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { changePasswordAPI, validateCurrentPasswordAPI } from '@/api/client';
import { logLine } from '@/api/outcome';
import { applyOutcomes, useAction } from '@/effects';
import { isApiError, isSuccess, type ApiResult } from '@/api/types';
import { navigateInGroup, type ScreenProps } from '@/navigation';
import { logout } from '@/store';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import FormScreen from '@/ui/FormScreen';
import FormTextField from '@/ui/FormTextField';
import { Images } from '@/ui/images';
import PasswordHelper from '@/ui/PasswordHelper';
import { checkPasswordRules, initialPasswordRules, type PasswordRules } from '@/ui/passwordRules';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, windowSize } from '@/ui/sizes';

import {
  changePasswordDefaults,
  changePasswordSchema,
  currentPasswordOutcome,
  newPasswordOutcome,
  type ChangePasswordValues,
} from './profileRules';

/**
 * Also keys the hidden flags below, so a field added to the form values needs an entry there
 * before the code compiles.
 */
type Field = keyof ChangePasswordValues;

// Each answer goes to the log as it came; the bodies (the passwords) never do.
const logAnswer = (step: string, r: ApiResult<unknown>) =>
  console.log(step, isApiError(r) ? r.kind : JSON.stringify(r));

/**
 * Changes the password: the server confirms the current one first, then takes the new one; the
 * retailer is then logged out to log in again.
 */
export default function ChangePassword(_props: ScreenProps<'ChangePassword'>) {
  // Mode "all" validates on blur and on every change as well as on submit, so errors can appear
  // before the button is pressed.
  const { control, handleSubmit } = useForm<ChangePasswordValues>({
    resolver: zodResolver(changePasswordSchema),
    defaultValues: changePasswordDefaults,
    mode: 'all',
  });
  // True while the new-password field has focus, and set again by typing in it; blur hides the
  // list.
  const [showChecklist, setShowChecklist] = useState(false);
  const [passwordLength, setPasswordLength] = useState(0);
  const [rules, setRules] = useState<PasswordRules>(initialPasswordRules);
  // One flag per field, so revealing one password leaves the other two masked.
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    currentPassword: true,
    newPassword: true,
    confirmPassword: true,
  });
  const toggle = (f: Field) => setHidden((h) => ({ ...h, [f]: !h[f] }));

  const change = useAction(async (ctx) => {
    // Carries the validated values out of the handleSubmit callback. That callback runs only when
    // the schema passes, so undefined afterwards means the form was rejected.
    let values: ChangePasswordValues | undefined;
    await handleSubmit((v) => {
      values = v;
    })();
    // Nothing is sent for an invalid form; handleSubmit has already recorded the field errors.
    if (!values) return undefined;

    const checked = await validateCurrentPasswordAPI(
      { password: values.currentPassword },
      ctx.sign(),
    );
    logAnswer('validateCurrentPassword', checked);
    if (!isSuccess(checked)) return currentPasswordOutcome(checked);

    // Reached only once the current password was confirmed. ctx.sign() is called again here, so
    // the two requests don't share one result of it.
    const updated = await changePasswordAPI({ password: values.newPassword }, ctx.sign());
    logAnswer('changePassword', updated);
    // Worked out before the success test because both paths use it: a failure returns these
    // outcomes, a success applies them below.
    const outcomes = newPasswordOutcome(updated);
    if (!isSuccess(updated)) return outcomes;
    // Applied by hand because the action's return value is needed for the navigation result;
    // returning them would also end the action before the log-out.
    applyOutcomes(outcomes);
    // The log-out swaps the logged-in routes for the logged-out ones on the next render; "Login"
    // is opened once it is there, however late this answer came.
    ctx.dispatch(logout(false));
    const landed = await navigateInGroup('Login', undefined, { reset: true });
    return landed ? undefined : logLine('changePassword: "Login" never appeared');
  });

  // Shared by the button and the keyboard's "done" key on the last field, so both take the same
  // path through validation.
  const submit = () => void change.run();
  // The form starts 30% of the screen's height down, below the header.
  const top = windowSize().height * 0.3;

  // Builds the props that mask one field and draw its eye button. With hidden.newPassword true,
  // the text is masked, the icon is the slashed eye and the label reads "Show password"; a press
  // flips that flag and all three change on the next render. It is spread last into each field, so
  // its values win over props of the same name written before it.
  const eye = (f: Field) => ({
    secureTextEntry: hidden[f],
    rightImg: hidden[f] ? Images.eyeSlashIcon : Images.eyeIcon,
    onPressRightImage: () => toggle(f),
    rightImgLabel: hidden[f] ? 'Show password' : 'Hide password',
    leftImg: Images.lockIcon,
    maxLength: 40,
    autoComplete: 'off' as const,
    autoCorrect: false,
    autoCapitalize: 'none' as const,
  });

  return (
    <FormScreen
      style={styles.screen}
      header={<CustomHeader isBackEnabled titleName="" />}
      contentStyle={[styles.content, { paddingTop: top }]}
      testID="change-password-screen"
    >
      <RNText textType="medium" fontSize={22} marginBottom={12}>
        Change Password
      </RNText>
      <FormTextField
        control={control}
        name="currentPassword"
        placeholder="Current Password*"
        autoFocus
        returnKeyType="next"
        testID="change-password-current"
        {...eye('currentPassword')}
      />
      <View style={styles.gap} />
      <FormTextField
        control={control}
        name="newPassword"
        placeholder="New Password*"
        returnKeyType="next"
        testID="change-password-new"
        onChangeText={(t) => {
          // The length and the rules are recomputed from the full text on every keystroke. They
          // feed only the checklist; the schema decides separately whether the form may be
          // submitted.
          setPasswordLength(t.length);
          setRules(checkPasswordRules(t));
          setShowChecklist(true);
        }}
        onFocus={() => setShowChecklist(true)}
        onBlur={() => setShowChecklist(false)}
        {...eye('newPassword')}
      />
      {showChecklist ? (
        <PasswordHelper passwordLength={passwordLength} passwordRules={rules} />
      ) : null}
      <View style={styles.gap} />
      <FormTextField
        control={control}
        name="confirmPassword"
        placeholder="Confirm Password*"
        placeholderColor={colors.placeHolderTextColor}
        returnKeyType="done"
        onSubmitEditing={submit}
        testID="change-password-confirm"
        {...eye('confirmPassword')}
      />
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={submit}
        disabled={change.busy}
        isLoading={change.busy}
        testID="change-password-submit"
      >
        Change Password
      </Button>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.headerBg },
  content: { paddingHorizontal: pixelSizeHorizontal(16) },
  gap: { height: 10 },
});
