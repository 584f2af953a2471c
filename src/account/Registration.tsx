import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  checkDuplicateEmail,
  checkDuplicatePhoneNo,
  checkGstExistInDB,
  getGstDetails,
  register,
} from '@/api/client';
import { dynamicSaltTokenCreateforHeader } from '@/api/signing';
import type { RootStackParamList } from '@/app/routes';
import AnimatedCheckbox from '@/ui/AnimatedCheckbox';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import { WebViewUrl } from '@/ui/constants';
import CustomHeader from '@/ui/CustomHeader';
import CustomTextInput from '@/ui/CustomTextInput';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';
import Spacer from '@/ui/Spacer';
import { Toast } from '@/ui/utils';

import { firstFailing, type Effect } from './LoginForm';
import { describeFailure } from './loginProfile';
import PasswordHelper from './PasswordHelper';
import { checkPasswordRules, initialPasswordRules } from './passwordRules';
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
  type RegistrationField,
  type RegistrationValues,
} from './RegistrationForm';

import AccountFooter from './AccountFooter';

type Nav = NativeStackNavigationProp<RootStackParamList>;
type Touched = Record<RegistrationField, boolean>;

const untouched: Touched = {
  gstNo: false,
  name: false,
  mobile: false,
  email: false,
  password: false,
  passwordConfirm: false,
};
const allTouched: Touched = {
  gstNo: true,
  name: true,
  mobile: true,
  email: true,
  password: true,
  passwordConfirm: true,
};

/** Shows what an answer asks for; a line under a field goes through `setFieldError`. */
function apply(effect: Effect, setFieldError?: (message: string) => void) {
  if (effect.log) console.log(effect.log[0], effect.log[1]);
  if (effect.toast) Toast(effect.toast.message, effect.toast.type);
  if (effect.fieldError !== undefined) setFieldError?.(effect.fieldError);
}

const spinner = <ActivityIndicator size="small" color={colors.PrimaryColor} testID="field-busy" />;

export default function Registration() {
  const navigation = useNavigation<Nav>();
  const { control, handleSubmit, trigger, getValues, setValue, formState } =
    useForm<RegistrationValues>({
      resolver: zodResolver(registrationSchema),
      defaultValues: registrationDefaults,
      mode: 'all',
    });
  const { errors } = formState;
  const [touched, setTouched] = useState<Touched>(untouched);
  const [gstError, setGstError] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [emailError, setEmailError] = useState('');
  const [gstBusy, setGstBusy] = useState(false);
  const [mobileBusy, setMobileBusy] = useState(false);
  const [emailBusy, setEmailBusy] = useState(false);
  const [legalName, setLegalName] = useState('');
  const [isGstVerified, setGstVerified] = useState(false);
  const [showHelper, setShowHelper] = useState(false);
  const [passwordLength, setPasswordLength] = useState(0);
  const [passwordRules, setPasswordRules] = useState(initialPasswordRules);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [accepted, setAccepted] = useState(false);
  const [registering, setRegistering] = useState(false);

  // An answer about text the field no longer holds is dropped.
  const gstChecks = useRef(latestOnly()).current;
  const mobileChecks = useRef(latestOnly()).current;
  const emailChecks = useRef(latestOnly()).current;

  useEffect(() => {
    void trigger();
  }, [trigger]);

  const touch = (field: RegistrationField, value: boolean) =>
    setTouched((t) => ({ ...t, [field]: value }));
  /** The rule message once the field is touched, else the server's message. */
  const lineUnder = (field: RegistrationField, serverMessage = '') =>
    (touched[field] ? errors[field]?.message : undefined) || serverMessage || undefined;

  const checkGstin = async (gstin: string) => {
    const ticket = gstChecks.begin();
    setGstBusy(true);
    const exist = await checkGstExistInDB({ gstin }, dynamicSaltTokenCreateforHeader('0'));
    if (!gstChecks.isCurrent(ticket)) return;
    const existEffect = gstExistOutcome(exist);
    apply(existEffect, setGstError);
    if (!existEffect.free) {
      setGstBusy(false);
      return;
    }
    const details = await getGstDetails({ gstin }, dynamicSaltTokenCreateforHeader('0'));
    if (!gstChecks.isCurrent(ticket)) return;
    setGstBusy(false);
    const found = gstDetailsOutcome(details);
    apply(found, setGstError);
    if (found.legalName !== undefined) {
      setLegalName(found.legalName);
      setValue('name', found.legalName);
      setGstVerified(true);
    }
  };

  const onGstinChange = (typed: string, onChange: (v: string) => void) => {
    touch('gstNo', false);
    setGstError('');
    const value = cleanGstin(typed);
    onChange(value);
    setValue('name', '');
    setLegalName('');
    setGstVerified(false);
    gstChecks.invalidate();
    setGstBusy(false);
    if (value.length !== GSTIN_LENGTH) return;
    if (isGstin(value)) void checkGstin(value);
    else touch('gstNo', true);
  };

  const checkMobile = async (phoneno: string) => {
    const ticket = mobileChecks.begin();
    setMobileBusy(true);
    const result = await checkDuplicatePhoneNo({ phoneno }, dynamicSaltTokenCreateforHeader('1'));
    if (!mobileChecks.isCurrent(ticket)) return;
    setMobileBusy(false);
    apply(mobileCheckOutcome(result), setMobileError);
  };

  const checkEmail = async (emailid: string) => {
    const ticket = emailChecks.begin();
    setEmailBusy(true);
    const result = await checkDuplicateEmail({ emailid }, dynamicSaltTokenCreateforHeader('1'));
    if (!emailChecks.isCurrent(ticket)) return;
    setEmailBusy(false);
    apply(emailCheckOutcome(result), setEmailError);
  };

  const submit = async (values: RegistrationValues) => {
    setRegistering(true);
    let effect: ReturnType<typeof registerOutcome>;
    try {
      effect = registerOutcome(
        await register(registrationBody(values), dynamicSaltTokenCreateforHeader('0')),
      );
    } catch (e) {
      effect = {
        log: ['An error occurred:', describeFailure(e)],
        toast: { message: REGISTER_FAILED, type: 'danger' },
      };
    }
    setRegistering(false);
    apply(effect);
    if (effect.created) {
      navigation.navigate('Verification', {
        mobile: values.mobile,
        retailerId: effect.created.retailerid,
        userId: effect.created.userid,
        redirectFrom: 'Register',
      });
    }
  };

  const onSignUp = () => {
    if (!accepted || registering) return;
    setTouched(allTouched);
    void handleSubmit(submit)();
  };

  const openPage = (url: string, screenTitle: string) =>
    navigation.navigate('WebPageViewer', { url, screenTitle });

  return (
    <View style={styles.screen} testID="registration-screen">
      <CustomHeader titleName="" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RNText textType="bold" fontSize={26}>
            Sign Up
          </RNText>
          <RNText fontSize={14} color={colors.greyText} marginBottom={20}>
            Please enter your details
          </RNText>

          <Controller
            control={control}
            name="gstNo"
            render={({ field }) => (
              <CustomTextInput
                testID="register-gstin"
                placeholder="GSTIN Number*"
                keyboardType="email-address"
                autoCapitalize="characters"
                maxLength={GSTIN_LENGTH}
                leftImg={Images.gsticon}
                value={field.value}
                onChangeText={(text) => onGstinChange(text, field.onChange)}
                onFocus={() => touch('gstNo', false)}
                onBlur={() => {
                  touch('gstNo', true);
                  field.onBlur();
                }}
                rightComponent={gstBusy ? spinner : null}
                error={lineUnder('gstNo', gstError)}
              />
            )}
          />
          {isGstVerified && legalName !== '' ? (
            <View style={styles.legalName}>
              <RNText fontSize={14} textAlign="center" numberOfLines={1} testID="gst-legal-name">
                {legalName}
              </RNText>
            </View>
          ) : null}
          <Spacer gap={10} />

          <Controller
            control={control}
            name="mobile"
            render={({ field }) => (
              <CustomTextInput
                testID="register-mobile"
                placeholder="Mobile Number*"
                keyboardType="phone-pad"
                maxLength={10}
                leftImg={Images.phoneIcon}
                value={field.value}
                onChangeText={(text) => {
                  field.onChange(text);
                  setMobileError('');
                  mobileChecks.invalidate();
                  setMobileBusy(false);
                  if (isMobile(text)) void checkMobile(text);
                }}
                onFocus={() => touch('mobile', false)}
                onBlur={() => {
                  touch('mobile', true);
                  field.onBlur();
                }}
                rightComponent={mobileBusy ? spinner : null}
                error={lineUnder('mobile', mobileError)}
              />
            )}
          />
          <Spacer gap={10} />

          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <CustomTextInput
                testID="register-email"
                placeholder="Email Address*"
                keyboardType="email-address"
                leftImg={Images.emailIcon}
                value={field.value}
                onChangeText={(text) => {
                  field.onChange(text.toLowerCase());
                  setEmailError('');
                  emailChecks.invalidate();
                  setEmailBusy(false);
                }}
                onFocus={() => touch('email', false)}
                onBlur={() => {
                  touch('email', true);
                  field.onBlur();
                  const email = getValues('email');
                  if (!firstFailing(email.trim(), emailRules)) void checkEmail(email.trim());
                }}
                rightComponent={emailBusy ? spinner : null}
                error={lineUnder('email', emailError)}
              />
            )}
          />
          <Spacer gap={10} />

          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <CustomTextInput
                testID="register-password"
                placeholder="Create Password*"
                maxLength={40}
                secureTextEntry={passwordHidden}
                autoComplete="off"
                textContentType="none"
                leftImg={Images.lockIcon}
                rightImg={passwordHidden ? Images.eyeSlashIcon : Images.eyeIcon}
                onPressRightImage={() => setPasswordHidden((h) => !h)}
                value={field.value}
                onChangeText={(text) => {
                  field.onChange(text);
                  setPasswordLength(text.length);
                  setPasswordRules(checkPasswordRules(text));
                  setShowHelper(true);
                  if (getValues('passwordConfirm') !== '') void trigger('passwordConfirm');
                }}
                onFocus={() => {
                  touch('password', false);
                  setShowHelper(true);
                }}
                onBlur={() => {
                  touch('password', true);
                  setShowHelper(false);
                  field.onBlur();
                }}
                error={lineUnder('password')}
              />
            )}
          />
          {showHelper ? (
            <PasswordHelper passwordLength={passwordLength} passwordRules={passwordRules} />
          ) : null}
          <Spacer gap={10} />

          <Controller
            control={control}
            name="passwordConfirm"
            render={({ field }) => (
              <CustomTextInput
                testID="register-password-confirm"
                placeholder="Confirm Password*"
                maxLength={40}
                secureTextEntry={confirmHidden}
                autoComplete="off"
                textContentType="none"
                leftImg={Images.lockIcon}
                rightImg={confirmHidden ? Images.eyeSlashIcon : Images.eyeIcon}
                onPressRightImage={() => setConfirmHidden((h) => !h)}
                // Enter in the last field signs up, as the button does (once the box is ticked).
                returnKeyType="done"
                onSubmitEditing={onSignUp}
                value={field.value}
                onChangeText={field.onChange}
                onFocus={() => touch('passwordConfirm', false)}
                onBlur={() => {
                  touch('passwordConfirm', true);
                  field.onBlur();
                }}
                error={lineUnder('passwordConfirm')}
              />
            )}
          />

          <View style={styles.policies}>
            <AnimatedCheckbox
              size={22}
              checked={accepted}
              onPress={() => setAccepted((a) => !a)}
              testID="register-accept"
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
            disabled={!accepted || registering}
            isLoading={registering}
            testID="register-submit"
          >
            Sign Up
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
      <AccountFooter
        question="Already registered?"
        link="Login Now"
        // Back to the log-in screen when it lies below, so the two never pile up.
        onPress={() => navigation.navigate('Login', undefined, { pop: true })}
        testID="register-login-now"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  flex: { flex: 1 },
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(24),
    paddingBottom: pixelSizeVertical(24),
  },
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
