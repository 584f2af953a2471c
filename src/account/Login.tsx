import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { loginWithEmailAndPassword } from '@/api/client';
import { dynamicSaltTokenCreateforHeader } from '@/api/signing';
import { navigateInGroup } from '@/app/navigateInGroup';
import type { RootStackParamList } from '@/app/routes';
import { login, updateProfile, useAppDispatch } from '@/store';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import { WebViewUrl } from '@/ui/constants';
import CustomHeader from '@/ui/CustomHeader';
import CustomTextInput from '@/ui/CustomTextInput';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/sizes';
import Spacer from '@/ui/Spacer';
import { Toast } from '@/ui/utils';

import {
  loginBody,
  loginDefaults,
  loginOutcome,
  loginSchema,
  LOGIN_GENERIC,
  type LoginValues,
} from './LoginForm';
import { describeFailure, planEmailLogin, type LoginProfile } from './loginProfile';

import AccountFooter from './AccountFooter';

type Nav = NativeStackNavigationProp<RootStackParamList>;
type Field = keyof LoginValues;

export default function Login() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors },
  } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    defaultValues: loginDefaults,
    mode: 'all',
  });
  const [touched, setTouched] = useState<Record<Field, boolean>>({ email: false, password: false });
  const [loginError, setLoginError] = useState('');
  const [loading, setLoading] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Validated from the first display; a message shows once its field has been left.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  useFocusEffect(
    useCallback(() => {
      setLoginError('');
      setPasswordHidden(true);
    }, []),
  );

  const touch = (field: Field, value: boolean) => setTouched((t) => ({ ...t, [field]: value }));
  const messageOf = (field: Field) => (touched[field] ? errors[field]?.message : undefined);

  const routeAfterLogin = async (profile: LoginProfile) => {
    const plan = planEmailLogin(profile);
    if (plan.route === 'Verification') {
      dispatch(updateProfile(plan.profile));
      navigation.navigate('Verification', plan.params);
      return;
    }
    dispatch(login(true));
    dispatch(updateProfile(plan.profile));
    // The store change swaps the route group; the navigation waits until the new group is there.
    await navigateInGroup(plan.route);
  };

  const submit = async (values: LoginValues) => {
    setLoading(true);
    setLoginError('');
    let profile: LoginProfile | undefined;
    try {
      const result = await loginWithEmailAndPassword(
        loginBody(values),
        dynamicSaltTokenCreateforHeader('0'),
      );
      const outcome = loginOutcome(result);
      if (outcome.profile) {
        profile = outcome.profile;
      } else {
        if (outcome.log) console.log(outcome.log[0], outcome.log[1]);
        if (outcome.toast) Toast(outcome.toast.message, outcome.toast.type);
        if (outcome.fieldError !== undefined) setLoginError(outcome.fieldError);
      }
    } catch (e) {
      console.log('An error occurred during login:', describeFailure(e));
      Toast(LOGIN_GENERIC, 'danger');
    } finally {
      setLoading(false);
    }
    if (profile) await routeAfterLogin(profile);
  };

  const onLogin = () => {
    setTouched({ email: true, password: true });
    void handleSubmit(submit)();
  };

  const openPage = (url: string, screenTitle: string) =>
    navigation.navigate('WebPageViewer', { url, screenTitle });

  return (
    <View style={styles.screen} testID="login-screen">
      <CustomHeader titleName="" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RNText textType="bold" fontSize={26}>
            Login
          </RNText>
          <RNText fontSize={14} color={colors.greyText} marginBottom={20}>
            Login to get started
          </RNText>

          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <CustomTextInput
                testID="login-email"
                placeholder="E-mail ID"
                keyboardType="email-address"
                autoComplete="off"
                importantForAutofill="no"
                textContentType="none"
                leftImg={Images.emailIcon}
                value={field.value}
                onChangeText={(text) => {
                  field.onChange(text.toLowerCase());
                  setLoginError('');
                }}
                onFocus={() => {
                  touch('email', false);
                  setLoginError('');
                }}
                onBlur={() => {
                  touch('email', true);
                  field.onBlur();
                }}
                error={messageOf('email')}
              />
            )}
          />
          <Spacer gap={10} />
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <CustomTextInput
                testID="login-password"
                placeholder="Password"
                secureTextEntry={passwordHidden}
                autoComplete="off"
                importantForAutofill="no"
                textContentType="none"
                leftImg={Images.lockIcon}
                rightImg={passwordHidden ? Images.eyeSlashIcon : Images.eyeIcon}
                onPressRightImage={() => setPasswordHidden((h) => !h)}
                // Enter in the last field logs in, as the button does.
                returnKeyType="go"
                onSubmitEditing={() => {
                  if (!loading) onLogin();
                }}
                value={field.value}
                onChangeText={(text) => {
                  field.onChange(text);
                  setLoginError('');
                }}
                onFocus={() => {
                  touch('password', false);
                  setLoginError('');
                }}
                onBlur={() => {
                  touch('password', true);
                  field.onBlur();
                }}
                error={messageOf('password')}
              />
            )}
          />
          {loginError ? (
            <RNText fontSize={14} style={CommonStyles.errorText} testID="login-error">
              {loginError}
            </RNText>
          ) : null}
          <Pressable
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            <RNText fontSize={14} color={colors.PrimaryColor}>
              Forgot Password?
            </RNText>
          </Pressable>

          <RNText fontSize={12} color={colors.greyThree} marginTop={16}>
            By logging into Zalvo you are acknowledging that you have read the{' '}
            <RNText
              fontSize={12}
              color={colors.greyThree}
              style={styles.underline}
              onPress={() => openPage(WebViewUrl.privacyPolicyUrl, 'Privacy Policy')}
            >
              Privacy Policy
            </RNText>{' '}
            ,{' '}
            <RNText
              fontSize={12}
              color={colors.greyThree}
              style={styles.underline}
              onPress={() => openPage(WebViewUrl.termsAndConditonUrl, 'Terms and Conditions')}
            >
              terms of use
            </RNText>
            , and community guidelines.
          </RNText>

          <Button
            style={[CommonStyles.buttonStyle, styles.button]}
            labelStyle={CommonStyles.buttonTextStyle}
            onPress={onLogin}
            disabled={loading}
            isLoading={loading}
            testID="login-submit"
          >
            Login
          </Button>

          <View style={styles.divider}>
            <View style={styles.rule} />
            <RNText fontSize={14} color={colors.greyThree} marginLeft={8} marginRight={8}>
              Or login with
            </RNText>
            <View style={styles.rule} />
          </View>

          <View style={styles.pills}>
            <Pressable
              accessibilityRole="button"
              style={styles.pill}
              testID="login-via-mobile"
              onPress={() => navigation.navigate('LoginWithOtp', { type: 'otp' })}
            >
              <Image source={Images.phoneIcon} style={styles.pillIcon} resizeMode="contain" />
              <RNText fontSize={14} marginLeft={6}>
                Login Via Mobile
              </RNText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.pill}
              testID="login-via-whatsapp"
              onPress={() => navigation.navigate('LoginWithOtp', { type: 'whatsapp' })}
            >
              <Image source={Images.WhatsappIcon} style={styles.pillIcon} resizeMode="contain" />
              <RNText fontSize={14} marginLeft={6}>
                Whatsapp
              </RNText>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <AccountFooter
        question="Don't have an account?"
        link="Sign up"
        // Back to the sign-up screen when it lies below, so the two never pile up.
        onPress={() => navigation.navigate('Registration', undefined, { pop: true })}
        testID="login-sign-up"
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
  forgot: { alignSelf: 'flex-end', marginTop: pixelSizeVertical(8) },
  underline: { textDecorationLine: 'underline' },
  button: { marginHorizontal: 0 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: pixelSizeVertical(20),
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.greyThree },
  pills: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.greyThree,
    borderRadius: 100,
    height: heightPixel(44),
    marginHorizontal: pixelSizeHorizontal(4),
  },
  pillIcon: { width: widthPixel(20), height: widthPixel(20) },
});
