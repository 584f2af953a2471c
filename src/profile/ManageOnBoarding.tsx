/*
 * Shows a retailer with an unfinished registration how far it has come and leads into the KYC
 * wizard. Everything personal on the page comes from the auth slice of the store: the name, the
 * progress line, the step rows and the ids passed on. The screen fetches nothing and holds no
 * state, so a change to that slice is what updates it.
 */
import Feather from '@expo/vector-icons/Feather';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate, type ScreenProps } from '@/navigation';
import { useAppSelector } from '@/store';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import RNText from '@/ui/RNText';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

import { kycProgressLine, kycStepRows } from './onboardingProgress';

/**
 * The props are unused, because the button goes through the shared navigate function instead of
 * the screen's own navigation object.
 */
export default function ManageOnBoarding(_props: ScreenProps<'ManageOnBoarding'>) {
  // Selects the whole slice, since both progress helpers take it as their argument; a change to it
  // renders the page again.
  const auth = useAppSelector((s) => s.auth);
  // The line and the step rows are worked out from the same auth object in the same render, so
  // neither can lag behind the other.
  const progress = kycProgressLine(auth);

  // The step rows use their label as React key, so labels must stay unique. The state in each
  // row's test id lets a test count done and open steps separately. The press handler sends the
  // ids held by the latest render.
  return (
    <View style={styles.screen}>
      <CustomHeader titleName="" />
      <ScrollView contentContainerStyle={styles.content}>
        <RNText fontSize={18} textType="medium" testID="onboarding-name">
          {auth.retailerName}
        </RNText>
        <RNText fontSize={16} color={colors.greyThree} marginTop={8}>
          Looks like your registration is not completed.
        </RNText>
        <RNText fontSize={16} color={colors.greyThree}>
          Please complete your registration to start buying!
        </RNText>
        <RNText
          fontSize={16}
          marginTop={12}
          color={progress.highlighted ? colors.PrimaryColor : colors.greyThree}
          testID="onboarding-progress"
        >
          {progress.text}
        </RNText>
        {kycStepRows(auth).map((row) => (
          <View
            key={row.label}
            style={styles.stepRow}
            testID={`onboarding-step-${row.done ? 'done' : 'open'}`}
          >
            <Feather
              name="check-circle"
              size={20}
              color={row.done ? colors.successColor : colors.greyThree}
            />
            <RNText fontSize={16} textType="medium" color={colors.greyThree} marginLeft={10}>
              {row.label}
            </RNText>
          </View>
        ))}
        <RNText fontSize={16} color={colors.greyThree} textAlign="center" marginTop={24}>
          Registration on ZALVO is a quick
        </RNText>
        <RNText fontSize={16} textAlign="center">
          <RNText fontSize={16} textType="medium" color={colors.blackColor}>
            {'30 second '}
          </RNText>{' '}
          <RNText fontSize={16} color={colors.greyThree}>
            process.
          </RNText>
        </RNText>
        <Button
          style={CommonStyles.buttonStyle}
          labelStyle={CommonStyles.buttonTextStyle}
          onPress={() =>
            navigate('Kyc', {
              retailerId: auth.retailerId,
              userId: auth.userId,
              mode: 'add',
            })
          }
        >
          Resume Registration
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * Done and open steps share stepRow; the colour of the check icon is what tells them apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  content: { paddingHorizontal: pixelSizeHorizontal(15), paddingVertical: pixelSizeVertical(16) },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    borderRadius: 10,
    padding: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(12),
  },
});
