/*
 * Collects the details of a new account, checks three of them with the server while the user
 * types, and sends the registration. The form library holds the values and the schema's rules;
 * server messages, spinners and the found legal name live in separate state. Each change of a
 * checked field first wipes what was known about its old text and outdates any running request,
 * and then a new check may start. Signing up runs the schema again, posts the values and opens
 * Verification with the new ids. Server messages under the fields do not hold it back.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  checkDuplicateEmail,
  checkDuplicatePhoneNo,
  checkGstExistInDB,
  getGstDetails,
  register,
} from '@/api/client';
import { logLine, toast, type Outcome } from '@/api/outcome';
import { applyOutcomes, useAction } from '@/effects';
import { useSession } from '@/api/session';
import { navigate, type ScreenProps } from '@/navigation';
import AnimatedCheckbox from '@/ui/AnimatedCheckbox';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import { WebViewUrl } from '@/ui/constants';
import FormTextField from '@/ui/FormTextField';
import { Images } from '@/ui/images';
import PasswordHelper from '@/ui/PasswordHelper';
import { checkPasswordRules, initialPasswordRules } from '@/ui/passwordRules';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';
import Spacer from '@/ui/Spacer';

import { firstFailing } from './LoginForm';
import { describeFailure } from './loginProfile';
import { fitNumber } from './mobileNumberRules';
import {
  cleanGstin,
  emailCheckOutcome,
  emailRules,
  GSTIN_LENGTH,
  gstDetailsOutcome,
  gstExistOutcome,
  isGstin,
  isMobile,
  latestOnly,
  mobileCheckOutcome,
  REGISTER_FAILED,
  registerOutcome,
  registrationBody,
  registrationDefaults,
  registrationSchema,
  type RegistrationValues,
} from './RegistrationForm';
import StillUnderPress from './StillUnderPress';

import AccountFormScreen from './AccountFormScreen';
import PasswordField from './PasswordField';

/**
 * One element serves all three checked fields. Its testID therefore matches more than once while
 * two checks run together.
 */
const spinner = <ActivityIndicator size="small" color={colors.PrimaryColor} testID="field-busy" />;

export default function Registration({ navigation }: ScreenProps<'Registration'>) {
  const { sign } = useSession();
  const { control, handleSubmit, trigger, getValues, setValue } = useForm<RegistrationValues>({
    resolver: zodResolver(registrationSchema),
    defaultValues: registrationDefaults,
    mode: 'all',
  });
  // These three messages come from the server and stay outside the form's errors, so handleSubmit
  // does not see them and a 703 under a field leaves the form submittable.
  const [gstError, setGstError] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [emailError, setEmailError] = useState('');
  const [gstBusy, setGstBusy] = useState(false);
  const [mobileBusy, setMobileBusy] = useState(false);
  const [emailBusy, setEmailBusy] = useState(false);
  // A 15-character GSTIN off the pattern shows its rule at once, without waiting for a leave.
  const [gstRuleNow, setGstRuleNow] = useState(false);
  // The name box needs both a non-empty legalName and isGstVerified; they are set together after
  // the look-up and cleared together on any change of the GSTIN.
  const [legalName, setLegalName] = useState('');
  const [isGstVerified, setGstVerified] = useState(false);
  const [showHelper, setShowHelper] = useState(false);
  const [passwordLength, setPasswordLength] = useState(0);
  const [passwordRules, setPasswordRules] = useState(initialPasswordRules);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [accepted, setAccepted] = useState(false);

  // An answer about text the field no longer holds is dropped.
  const gstChecks = useRef(latestOnly()).current;
  // Every field has its own tracker, so editing the mobile number does not throw away a GSTIN
  // answer still on its way.
  const mobileChecks = useRef(latestOnly()).current;
  const emailChecks = useRef(latestOnly()).current;

  // Without a field name, trigger validates the whole form, so the rule results for the empty
  // fields exist from the first mount on, before anything is touched.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  // The caller passes the setter of its own field, which is how one helper puts a message under
  // the right input.
  const show = (outcomes: readonly Outcome[], setFieldError: (message: string) => void) =>
    applyOutcomes(outcomes, { onFieldError: (message) => setFieldError(message) });

  // Two requests under one ticket: whether the GSTIN is taken, then whose it is. The look-up
  // starts only if the first answer gave no outcomes to show.
  const checkGstin = async (gstin: string) => {
    const ticket = gstChecks.begin();
    setGstBusy(true);
    const exist = gstExistOutcome(await checkGstExistInDB({ gstin }, sign('0')));
    // Leaves without touching the spinner. The change that outdated this ticket has already
    // switched it off, or a newer check has switched it on again and still needs it.
    if (!gstChecks.isCurrent(ticket)) return;
    if (exist.outcomes) {
      setGstBusy(false);
      show(exist.outcomes, setGstError);
      return;
    }
    const found = gstDetailsOutcome(await getGstDetails({ gstin }, sign('0')));
    // Asked again because the field can change during the second request as well.
    if (!gstChecks.isCurrent(ticket)) return;
    setGstBusy(false);
    if (found.outcomes) {
      show(found.outcomes, setGstError);
      return;
    }
    // No await stands between the ticket test and these three calls, so the name shown and the
    // form's 'name' belong to the GSTIN now in the field.
    setLegalName(found.legalName);
    setValue('name', found.legalName);
    setGstVerified(true);
  };

  // The clearing comes before the length test, so a deleted character also removes the old name:
  // at 14 characters everything is reset and nothing is sent. At 15 the pattern decides between
  // the server check and the rule message. The invalidate must stay ahead of checkGstin, which
  // takes its ticket at once and would otherwise lose it.
  const onGstinChange = (value: string) => {
    setGstRuleNow(false);
    setGstError('');
    setValue('name', '');
    setLegalName('');
    setGstVerified(false);
    gstChecks.invalidate();
    setGstBusy(false);
    if (value.length !== GSTIN_LENGTH) return;
    if (isGstin(value)) void checkGstin(value);
    else setGstRuleNow(true);
  };

  // Like the GSTIN check but with a single request. The answer's outcomes go to show even on
  // success, since mobileCheckOutcome decides whether there is anything to say.
  const checkMobile = async (phoneno: string) => {
    const ticket = mobileChecks.begin();
    setMobileBusy(true);
    const result = await checkDuplicatePhoneNo({ phoneno }, sign('1'));
    if (!mobileChecks.isCurrent(ticket)) return;
    setMobileBusy(false);
    show(mobileCheckOutcome(result), setMobileError);
  };

  // Going from 9876543210 to 987654321 starts nothing, yet still outdates the check of the longer
  // number.
  const onMobileChange = (value: string) => {
    setMobileError('');
    mobileChecks.invalidate();
    setMobileBusy(false);
    if (isMobile(value)) void checkMobile(value);
  };

  const checkEmail = async (emailid: string) => {
    const ticket = emailChecks.begin();
    setEmailBusy(true);
    const result = await checkDuplicateEmail({ emailid }, sign('1'));
    if (!emailChecks.isCurrent(ticket)) return;
    setEmailBusy(false);
    show(emailCheckOutcome(result), setEmailError);
  };

  // Typing only clears here; the request waits for onEmailLeave, because an address has no fixed
  // length that tells when it is complete.
  const onEmailChange = () => {
    setEmailError('');
    emailChecks.invalidate();
    setEmailBusy(false);
  };

  // Reads the form's current value and applies the e-mail rules itself, so an address with a rule
  // message is not sent. The rules are tested on the same trimmed text that goes to the server.
  const onEmailLeave = () => {
    const email = getValues('email');
    if (!firstFailing(email.trim(), emailRules)) void checkEmail(email.trim());
  };

  // The guard is taken at the press, before the form is checked, so a double click sends one
  // registration.
  const signUp = useAction(
    async ({ sign: signAs }) => {
      // handleSubmit calls its callback only when the schema passes. If values is still undefined
      // afterwards, the form was refused and the action ends without a request.
      let values: RegistrationValues | undefined;
      await handleSubmit((v) => {
        values = v;
      })();
      if (!values) return;
      let answer: ReturnType<typeof registerOutcome>;
      // Covers both the request and the reading of its answer, so a throw from either becomes a
      // log line and a toast while the form stays as it is.
      try {
        answer = registerOutcome(await register(registrationBody(values), signAs('0')));
      } catch (e) {
        return [logLine('An error occurred:', describeFailure(e)), toast(REGISTER_FAILED)];
      }
      // Opens the next screen before the outcomes are handed back, so a success toast is applied
      // after the move. With no created account the screen stays and the outcomes alone tell why.
      if (answer.created) {
        navigate('Verification', {
          mobile: values.mobile,
          retailerId: answer.created.retailerid,
          userId: answer.created.userid,
          redirectFrom: 'Register',
        });
      }
      return answer.outcomes;
    },
    { generic: REGISTER_FAILED },
  );
  // The button is disabled until the box is ticked, but Enter in the last field comes here
  // directly, so the tick is tested again.
  const onSignUp = () => {
    if (!accepted) return;
    void signUp.run();
  };

  const openPage = (url: string, screenTitle: string) =>
    navigate('WebPageViewer', { url, screenTitle });

  return (
    <AccountFormScreen
      testID="registration-screen"
      title="Sign Up"
      subtitle="Please enter your details"
      footer={{
        question: 'Already registered?',
        link: 'Login Now',
        // Back to the log-in screen when it lies below, so the two never pile up.
        onPress: () => navigation.navigate('Login', undefined, { pop: true }),
        testID: 'register-login-now',
      }}
    >

      <StillUnderPress>
        <FormTextField
          control={control}
          name="gstNo"
          testID="register-gstin"
          placeholder="GSTIN Number*"
          keyboardType="email-address"
          autoCapitalize="characters"
          leftImg={Images.gsticon}
          transform={cleanGstin}
          onChangeText={onGstinChange}
          onFocus={() => setGstRuleNow(false)}
          showErrorAtOnce={gstRuleNow}
          serverError={gstError}
          rightComponent={gstBusy ? spinner : null}
        />
        {isGstVerified && legalName !== '' ? (
          <View style={styles.legalName}>
            <RNText fontSize={14} textAlign="center" numberOfLines={1} testID="gst-legal-name">
              {legalName}
            </RNText>
          </View>
        ) : null}
      </StillUnderPress>
      <Spacer gap={10} />

      <StillUnderPress>
        <FormTextField
          control={control}
          name="mobile"
          testID="register-mobile"
          placeholder="Mobile Number*"
          keyboardType="phone-pad"
          leftImg={Images.phoneIcon}
          transform={fitNumber}
          onChangeText={onMobileChange}
          serverError={mobileError}
          rightComponent={mobileBusy ? spinner : null}
        />
      </StillUnderPress>
      <Spacer gap={10} />

      <StillUnderPress>
        <FormTextField
          control={control}
          name="email"
          testID="register-email"
          placeholder="Email Address*"
          keyboardType="email-address"
          leftImg={Images.emailIcon}
          transform={(text) => text.toLowerCase()}
          onChangeText={onEmailChange}
          onBlur={onEmailLeave}
          serverError={emailError}
          rightComponent={emailBusy ? spinner : null}
        />
      </StillUnderPress>
      <Spacer gap={10} />

      <StillUnderPress>
        <PasswordField
          control={control}
          name="password"
          testID="register-password"
          placeholder="Create Password*"
          maxLength={40}
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((h) => !h)}
          onChangeText={(text) => {
            // Length and rules are taken from the same text, which keeps the checklist in step
            // with the field on each keystroke.
            setPasswordLength(text.length);
            setPasswordRules(checkPasswordRules(text));
            setShowHelper(true);
            // Changing the password can make a confirmation that matched wrong, or the other way
            // round: with 'Kumar@123' confirmed, typing a further 4 above must bring up the
            // mismatch. An empty confirmation is left alone, so its message does not come early.
            if (getValues('passwordConfirm') !== '') void trigger('passwordConfirm');
          }}
          onFocus={() => setShowHelper(true)}
          onBlur={() => setShowHelper(false)}
        />
        {showHelper ? (
          <PasswordHelper passwordLength={passwordLength} passwordRules={passwordRules} />
        ) : null}
      </StillUnderPress>
      <Spacer gap={10} />

      <StillUnderPress>
        <PasswordField
          control={control}
          name="passwordConfirm"
          testID="register-password-confirm"
          placeholder="Confirm Password*"
          maxLength={40}
          hidden={confirmHidden}
          onToggleHidden={() => setConfirmHidden((h) => !h)}
          // Enter in the last field signs up, as the button does (once the box is ticked).
          returnKeyType="done"
          onSubmitEditing={onSignUp}
        />
      </StillUnderPress>

      <View style={styles.policies}>
        <AnimatedCheckbox
          size={22}
          checked={accepted}
          onPress={() => setAccepted((a) => !a)}
          testID="register-accept"
          accessibilityLabel="I accept Privacy Policy & Terms & Conditions"
        />
        <RNText fontSize={14} marginLeft={8} style={styles.policyText}>
          I accept{' '}
          <RNText
            fontSize={14}
            color={colors.PrimaryColor}
            onPress={() => openPage(WebViewUrl.privacyPolicyUrl, 'Privacy Policy')}
          >
            Privacy Policy
          </RNText>{' '}
          &amp;{' '}
          <RNText
            fontSize={14}
            color={colors.PrimaryColor}
            onPress={() => openPage(WebViewUrl.termsAndConditonUrl, 'Terms and Conditions')}
          >
            Terms &amp; Conditions*
          </RNText>
        </RNText>
      </View>

      <Button
        style={[CommonStyles.buttonStyle, styles.button]}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={onSignUp}
        disabled={!accepted || signUp.busy}
        isLoading={signUp.busy}
        testID="register-submit"
      >
        Sign Up
      </Button>
    </AccountFormScreen>
  );
}

/**
 * button follows CommonStyles.buttonStyle in the style array, so its zero margin wins over one set
 * there. flexShrink lets the policy text wrap beside the checkbox instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  legalName: {
    backgroundColor: colors.SecondaryColor,
    borderRadius: 8,
    marginTop: pixelSizeVertical(8),
    paddingVertical: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  policies: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(16) },
  policyText: { flexShrink: 1 },
  button: { marginHorizontal: 0 },
});
