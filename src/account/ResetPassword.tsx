/*
 * Renders the form for a new password and its confirmation, sends the password for the user id
 * from the route, and goes back to the log-in screen on success. The form library holds the values
 * and errors, while local state decides when they are seen: an error shows only for a field marked
 * touched, and focus clears that mark until blur or submit sets it again. Typing a new password
 * feeds the form and, alongside it, the length and rule results behind the checklist. The button
 * and the keyboard's submit key share one path, which marks both fields and then validates and
 * sends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { updatePassword } from '@/api/client';
import { logLine } from '@/api/outcome';
import { isApiError, isSuccess } from '@/api/types';
import { useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import {
  checkPasswordRules,
  initialPasswordRules,
  passwordChecklist,
  type PasswordRules,
} from '@/ui/passwordRules';
import ScreenBackground from '@/ui/ScreenBackground';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomInput, { InputIcon } from '@/ui/CustomInput';
import CustomStatusBar from '@/ui/CustomStatusBar';
import FormScreen from '@/ui/FormScreen';
import HeaderLogo from '@/ui/HeaderLogo';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

import { describeFailure } from './loginProfile';
import { resetPasswordOutcome, SOMETHING_WRONG } from './otpStatus';
import {
  resetPasswordDefaults,
  resetPasswordSchema,
  type ResetPasswordValues,
} from './resetPasswordForm';
import StillUnderPress from './StillUnderPress';

/**
 * Derived from the form's values, so a field added there makes the touched record below fail to
 * compile until it is listed too.
 */
type Field = keyof ResetPasswordValues;

const TICK = '#18B92E';
const CROSS = '#F93232';

/** The checklist of this screen: an empty password crosses "Maximum 40 characters" too. */
export function resetChecklist(length: number, rules: PasswordRules) {
  // An empty text breaks neither the length limit nor the ban on spaces, so these two rules also
  // need a length above 0. At length 0 both are crossed whatever rules says; at length 5 the
  // entries in rules decide alone.
  return passwordChecklist.map(({ key, label }) => ({
    label,
    met: key === 'maxLength' || key === 'noSpaces' ? length > 0 && rules[key] : rules[key],
  }));
}

/** Takes the new password after a verified code and sends it; the user stays logged out. */
export default function ResetPassword({ navigation, route }: ScreenProps<'ResetPassword'>) {
  // Stays undefined when the screen is opened without params.
  const userId = route.params?.userId;
  // A stack keeps a covered screen mounted, so the status bar is rendered only in focus; otherwise
  // its colours could outlast the visit.
  const focused = useIsFocused();
  // Mode 'all' validates on change and on blur, so errors exist while the user is still typing;
  // touched keeps them hidden until then.
  const { control, handleSubmit, trigger, formState } = useForm<ResetPasswordValues>({
    resolver: zodResolver(resetPasswordSchema),
    defaultValues: resetPasswordDefaults,
    mode: 'all',
  });
  // Kept apart from the form's own touched state because focusing a field has to set it back to
  // false.
  const [touched, setTouched] = useState<Record<Field, boolean>>({
    newPassword: false,
    confirmPassword: false,
  });
  const [showChecklist, setShowChecklist] = useState(false);
  // Set together with rules from the same text. resetChecklist needs the length because the rule
  // results alone do not tell it that the field is empty.
  const [passwordLength, setPasswordLength] = useState(0);
  const [rules, setRules] = useState<PasswordRules>(initialPasswordRules);
  const [hideNew, setHideNew] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);

  // Read on every render: the form only re-renders for the parts of its state read here, and the
  // errors must be current by the time a field is marked touched.
  const { errors } = formState;
  // Builds on the previous state, since the blur of one field and the focus of the next can fall
  // into one batch; spreading a captured value would lose the first change.
  const mark = (field: Field, value: boolean) => setTouched((t) => ({ ...t, [field]: value }));
  // An empty string stands for nothing to show, so the result serves both as the condition and as
  // the text of the error line.
  const errorOf = (field: Field) => (touched[field] ? (errors[field]?.message ?? '') : '');

  // The guard is taken at the press, before the form is checked: one press, one request.
  const save = useAction(
    async ({ sign }) => {
      // Stays undefined unless validation passes, because handleSubmit calls back with valid
      // values only. That is how the action learns the result: on invalid input it returns below
      // with no request sent, and the field errors are already set.
      let values: ResetPasswordValues | undefined;
      await handleSubmit((v) => {
        values = v;
      })();
      if (!values) return;
      // The confirmation takes part in validation but is not sent.
      const res = await updatePassword({ password: values.newPassword }, sign(userId ?? 0));
      // Has to come before the header is read: a failure value is not an answer from the server.
      if (isApiError(res)) return [logLine('Reset Password : ', describeFailure(res))];
      const o = resetPasswordOutcome(res.header);
      // Back to the log-in screen under the flow (opened afresh when there is none).
      if (isSuccess(res)) navigation.popTo('Login');
      // Runs after the navigation call, so a toast is still handed on when the screen is being
      // left. An outcome of another kind is dropped.
      return o.kind === 'toast' ? [o] : undefined;
    },
    { generic: SOMETHING_WRONG },
  );
  // Affects the button alone. The keyboard's submit key does not look at it, so a repeated press
  // there rests on the guard inside the action.
  const busy = save.busy;

  // Marks both fields before saving, so a press on an untouched form shows its errors. This also
  // matters for the submit key: the confirmation still has focus then, and focus had cleared its
  // mark.
  const submit = () => {
    setTouched({ newPassword: true, confirmPassword: true });
    void save.run();
  };

  return (
    <ScreenBackground style={styles.screen} testID="reset-password">
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <FormScreen header={<HeaderLogo />} style={styles.frame} contentStyle={styles.content}>
        <RNText textType="bold" fontSize={22} marginBottom={16}>
          Reset Password
        </RNText>
        <StillUnderPress>
          <Controller
            control={control}
            name="newPassword"
            render={({ field }) => (
              <CustomInput
                mode="outlined"
                placeholder="New Password*"
                value={field.value}
                onChangeText={(text) => {
                  // Goes first so that the check of the confirmation at the end of this handler
                  // sees the new text.
                  field.onChange(text);
                  setPasswordLength(text.length);
                  setRules(checkPasswordRules(text));
                  // Brings the checklist back after the eye icon has hidden it, without needing a
                  // new focus.
                  setShowChecklist(true);
                  // A change here can make or break the match, but the form would refresh the
                  // confirmation's error only when that field itself changes or blurs. Without
                  // this call an old mismatch could stay after the texts agree.
                  void trigger('confirmPassword');
                }}
                onFocus={() => {
                  // Hides the error while the user corrects the text; the form keeps it, and blur
                  // shows whatever is then current.
                  mark('newPassword', false);
                  setShowChecklist(true);
                }}
                onBlur={() => {
                  // The field's props are passed one by one, so without this call the form would
                  // not learn of the blur and would skip its validation.
                  field.onBlur();
                  mark('newPassword', true);
                  // The checklist gives way to the error line, which the mark above has just
                  // allowed.
                  setShowChecklist(false);
                }}
                leftIconImage={Images.lockIcon}
                maxLength={40}
                autoComplete="off"
                autoCorrect={false}
                autoCapitalize="none"
                secureTextEntry={hideNew}
                autoFocus
                outlineColor={colors.textInputBorderColor}
                activeOutlineColor={colors.PrimaryColor}
                testID="reset-new-password"
                right={
                  <InputIcon
                    icon={hideNew ? 'eye-off' : 'eye'}
                    accessibilityLabel={hideNew ? 'Show password' : 'Hide password'}
                    testID="reset-new-password-eye"
                    onPress={() => {
                      setHideNew((h) => !h);
                      // The checklist closes on a change of visibility and returns with the next
                      // typed character or focus.
                      setShowChecklist(false);
                    }}
                  />
                }
              />
            )}
          />
          {errorOf('newPassword') ? (
            <RNText fontSize={14} style={CommonStyles.errorText} testID="reset-new-password-error">
              {errorOf('newPassword')}
            </RNText>
          ) : null}
          {showChecklist ? (
            <View style={styles.checklist} testID="reset-checklist">
              {resetChecklist(passwordLength, rules).map(({ label, met }) => (
                <View
                  key={label}
                  style={styles.rule}
                  testID={`reset-rule-${met ? 'met' : 'unmet'}`}
                >
                  <Ionicons
                    name={met ? 'checkmark-circle' : 'close-circle-outline'}
                    size={14}
                    color={met ? TICK : CROSS}
                  />
                  <RNText fontSize={14} marginLeft={8}>
                    {label}
                  </RNText>
                </View>
              ))}
            </View>
          ) : null}
        </StillUnderPress>
        <StillUnderPress>
          <Controller
            control={control}
            name="confirmPassword"
            render={({ field }) => (
              <CustomInput
                mode="outlined"
                placeholder="Confirm Password*"
                value={field.value}
                onChangeText={field.onChange}
                onFocus={() => mark('confirmPassword', false)}
                onBlur={() => {
                  // As in the first field, the form hears of the blur before the mark lets its
                  // error show. There is no checklist to close here.
                  field.onBlur();
                  mark('confirmPassword', true);
                }}
                leftIconImage={Images.lockIcon}
                maxLength={40}
                autoComplete="off"
                autoCorrect={false}
                autoCapitalize="none"
                secureTextEntry={hideConfirm}
                outlineColor={colors.textInputBorderColor}
                activeOutlineColor={colors.PrimaryColor}
                testID="reset-confirm-password"
                // Enter in the last field saves, as the button does.
                returnKeyType="go"
                onSubmitEditing={submit}
                right={
                  <InputIcon
                    icon={hideConfirm ? 'eye-off' : 'eye'}
                    accessibilityLabel={hideConfirm ? 'Show password' : 'Hide password'}
                    testID="reset-confirm-password-eye"
                    onPress={() => setHideConfirm((h) => !h)}
                  />
                }
              />
            )}
          />
          {errorOf('confirmPassword') ? (
            <RNText
              fontSize={14}
              style={CommonStyles.errorText}
              testID="reset-confirm-password-error"
            >
              {errorOf('confirmPassword')}
            </RNText>
          ) : null}
        </StillUnderPress>
        <LinearGradient colors={['#FFFFFF', '#FFDF64', '#FFCB05']} style={styles.gradient}>
          <Button
            style={styles.button}
            labelStyle={styles.buttonLabel}
            onPress={submit}
            disabled={busy}
            isLoading={busy}
            loadingColor={colors.whiteColor}
            testID="reset-submit"
          >
            RESET PASSWORD
          </Button>
        </LinearGradient>
      </FormScreen>
    </ScreenBackground>
  );
}

/**
 * The button has to stay transparent, because the gradient wrapped around it supplies its colour;
 * a background of its own would cover that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The background picture shows through the form frame.
  frame: { backgroundColor: 'transparent' },
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(30),
    paddingBottom: pixelSizeVertical(30),
  },
  checklist: {
    backgroundColor: colors.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyThree,
    borderRadius: 8,
    marginTop: pixelSizeVertical(10),
    marginBottom: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(8),
  },
  rule: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(2) },
  gradient: { borderRadius: 8, marginTop: pixelSizeVertical(28) },
  button: { backgroundColor: 'transparent' },
  buttonLabel: { color: colors.blackColor },
});
