/*
 * Renders the log-in form and runs the e-mail log-in as one guarded action. Valid form values go
 * through loginBody to the API, and loginOutcome turns the answer into either outcomes to show or
 * a profile. planEmailLogin then picks the route from that profile, and the store is filled before
 * the navigation starts. The server's refusal is kept in local state that the action sets and that
 * typing, focusing a field or returning to the screen clears.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { loginWithEmailAndPassword } from '@/api/client';
import { logLine, toast } from '@/api/outcome';
import { useAction } from '@/effects';
import { navigate, navigateInGroup, type ScreenProps } from '@/navigation';
import { login, updateProfile } from '@/store';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import { WebViewUrl } from '@/ui/constants';
import FormTextField from '@/ui/FormTextField';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/sizes';
import Spacer from '@/ui/Spacer';

import {
  loginBody,
  loginDefaults,
  loginOutcome,
  loginSchema,
  LOGIN_GENERIC,
  type LoginValues,
} from './LoginForm';
import { describeFailure, planEmailLogin } from './loginProfile';

import AccountFormScreen from './AccountFormScreen';
import PasswordField from './PasswordField';
import StillUnderPress from './StillUnderPress';

export default function Login({ navigation }: ScreenProps<'Login'>) {
  const { control, handleSubmit, trigger } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    defaultValues: loginDefaults,
    mode: 'all',
  });
  // Holds only what the server refused; the messages of the field rules belong to the form. An
  // empty string means that no line is drawn under the password.
  const [loginError, setLoginError] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Validated from the first display; a message shows once its field has been left.
  useEffect(() => {
    // The result is not needed here, as the check only fills the form's error state. trigger keeps
    // its identity between renders, so this runs once after mounting.
    void trigger();
  }, [trigger]);

  // Runs on the first display and at each return, since the screen stays mounted while another
  // lies on top of it. The callback needs its fixed identity: a new function at each render would
  // run the effect again and wipe a refusal as soon as it was shown.
  useFocusEffect(
    useCallback(() => {
      setLoginError('');
      setPasswordHidden(true);
    }, []),
  );

  // The guard is taken at the press, before the form is checked, so a double click sends one log-in.
  const submit = useAction(
    async ({ sign, dispatch }) => {
      // handleSubmit calls its callback only when the schema accepts the form, so values still
      // undefined after the await means that a rule failed. Carrying the values out this way keeps
      // the request inside the guarded action instead of in the form's callback.
      let values: LoginValues | undefined;
      await handleSubmit((v) => {
        values = v;
      })();
      // Nothing is returned, because the fields show their own rule messages.
      if (!values) return;
      // Takes away the refusal of the previous attempt, so it does not stand there while the new
      // request runs.
      setLoginError('');
      let result;
      try {
        // No user is known yet, so the request is signed with the user id '0'. Reading the answer
        // also lies inside the try, so an exception there ends in the same log line and generic
        // toast as one from the call.
        result = loginOutcome(await loginWithEmailAndPassword(loginBody(values), sign('0')));
      } catch (e) {
        return [
          logLine('An error occurred during login:', describeFailure(e)),
          toast(LOGIN_GENERIC),
        ];
      }
      // Outcomes and a profile exclude each other, so below this line a profile is present. The
      // returned outcomes are shown by useAction; a field error comes back through onFieldError
      // into loginError.
      if (result.outcomes) return result.outcomes;
      const plan = planEmailLogin(result.profile);
      // An unverified phone stores the profile but does not log in. The route group therefore
      // stays as it is and Verification opens on top of this screen, so the user can still go back
      // to it.
      if (plan.route === 'Verification') {
        dispatch(updateProfile(plan.profile));
        navigate('Verification', plan.params);
        return;
      }
      // Both dispatches come before the navigation, so the screen that opens finds the profile
      // already in the store. For example, a profile whose business step is 0 goes to
      // ManageOnBoarding, and one with all steps done goes to HomeBottomTab.
      dispatch(login(true));
      dispatch(updateProfile(plan.profile));
      // The store change swaps the route group; the navigation waits until the new group is there.
      await navigateInGroup(plan.route);
    },
    { generic: LOGIN_GENERIC, onFieldError: (message) => setLoginError(message) },
  );
  // Shared by the button and the Enter key, so both pass through the same guard and cannot start
  // two requests between them.
  const onLogin = () => void submit.run();

  const openPage = (url: string, screenTitle: string) =>
    navigate('WebPageViewer', { url, screenTitle });

  // The address is lowered in case while it is typed but trimmed only when sent, so the field may
  // still show a trailing blank. Typing in or focusing either field clears the refusal, because it
  // speaks of the values as they were sent. The button is disabled while the action is busy, but
  // that takes effect only after a render; the guard in the action covers presses that come
  // sooner.
  return (
    <AccountFormScreen
      testID="login-screen"
      title="Login"
      subtitle="Login to get started"
      footer={{
        question: "Don't have an account?",
        link: 'Sign up',
        // Back to the sign-up screen when it lies below, so the two never pile up.
        onPress: () => navigation.navigate('Registration', undefined, { pop: true }),
        testID: 'login-sign-up',
      }}
    >

      <StillUnderPress>
        <FormTextField
          control={control}
          name="email"
          testID="login-email"
          placeholder="E-mail ID"
          keyboardType="email-address"
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          leftImg={Images.emailIcon}
          transform={(text) => text.toLowerCase()}
          onChangeText={() => setLoginError('')}
          onFocus={() => setLoginError('')}
        />
      </StillUnderPress>
      <Spacer gap={10} />
      <StillUnderPress>
        <PasswordField
          control={control}
          name="password"
          testID="login-password"
          placeholder="Password"
          importantForAutofill="no"
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((h) => !h)}
          // Enter in the last field logs in, as the button does.
          returnKeyType="go"
          onSubmitEditing={onLogin}
          onChangeText={() => setLoginError('')}
          onFocus={() => setLoginError('')}
        />
        {loginError ? (
          <RNText fontSize={14} style={CommonStyles.errorText} testID="login-error">
            {loginError}
          </RNText>
        ) : null}
      </StillUnderPress>
      <Pressable
        accessibilityRole="button"
        style={styles.forgot}
        onPress={() => navigate('ForgotPassword')}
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
        disabled={submit.busy}
        isLoading={submit.busy}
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
          onPress={() => navigate('LoginWithOtp', { type: 'otp' })}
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
          onPress={() => navigate('LoginWithOtp', { type: 'whatsapp' })}
        >
          <Image source={Images.WhatsappIcon} style={styles.pillIcon} resizeMode="contain" />
          <RNText fontSize={14} marginLeft={6}>
            Whatsapp
          </RNText>
        </Pressable>
      </View>
    </AccountFormScreen>
  );
}

/**
 * The pill's radius of 100 is well over half its nominal height of 44, which gives fully round
 * ends. The icon takes both sides from widthPixel, so it stays square whatever the scaling.
 */
const styles = StyleSheet.create({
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
