/*
 * Renders the wizard's first page from props and keeps no state of its own: fixed values come from
 * view, editable ones are bound to the caller's form through control. The e-mail block has two
 * forms, chosen by isEmailEdit: a locked field with its verified mark, and an input whose "Okay",
 * Enter and loss of focus lead to updateEmail. Both forms can show the same emailErrorText.
 * Loading replaces the whole page. Saving goes out through saveKycBasicInfo, from the button or
 * from Enter in the CIN field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomTextInput from '@/ui/CustomTextInput';
import FormTextField from '@/ui/FormTextField';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';

import { CIN_MAX, LANDMARK_MAX, MSME_MAX } from './kycForms';
import { InfoRow, KycCard, KycLoading } from './KycCard';
import { addressLine, type BasicValues, type KycView } from './kycRecord';

/**
 * The caller owns the form, the flags and the requests; this page reports presses and edits back
 * to it.
 */
export interface KYCBasicInfoProps {
  isLoading: boolean;
  view: KycView;
  control: Control<BasicValues>;
  /** The e-mail address shown (the form's value). */
  email: string;
  /**
   * Chooses which e-mail block is mounted; the input exists only while this is true, so it takes
   * the focus each time editing starts.
   */
  isEmailEdit: boolean;
  /**
   * An empty text means no error.
   */
  emailErrorText: string;
  setEmailErrorText: (text: string) => void;
  onEditEmail: () => void;
  onCancelEmail: () => void;
  /**
   * One edit can reach this twice, as pressing "Okay" may blur the field first, so the handler has
   * to cope with repeated calls.
   */
  updateEmail: () => void;
  onVerifyNow: () => void;
  /**
   * Enter in the CIN field calls this without passing the button, whose disabled state therefore
   * does not guard that path.
   */
  saveKycBasicInfo: () => void;
  isBasicInfoLoading: boolean;
}

/**
 * Must stay the nativeID of the "Cancel" button: in the browser it becomes the element's id, which
 * the blur event's relatedTarget is compared with.
 */
const CANCEL_ID = 'kyc-email-cancel';

/**
 * In the browser a press on "Cancel" first takes the focus from the field; that leaving is the
 * cancel itself, not a request to save the address.
 */
const leavesForCancel = (e: { nativeEvent?: unknown }) => {
  // On a phone the blur event names no relatedTarget, so next is undefined and the result is
  // false: leaving the field then counts as a save. The optional steps also cover a missing event
  // and a null target.
  const next = (e.nativeEvent as { relatedTarget?: { id?: unknown } | null } | undefined)
    ?.relatedTarget;
  return next?.id === CANCEL_ID;
};

/**
 * An element whose props do not change, so one copy can serve both the e-mail and the mobile row.
 */
const tick = <Ionicons name="checkmark-circle" size={20} color="#18B92E" testID="verified-mark" />;
const cross = <Ionicons name="close-circle" size={20} color="#F93232" testID="unverified-mark" />;

/** Page 0: GST details and registered address, contact details, MSME and CIN. */
export default function KYCBasicInfo(p: KYCBasicInfoProps) {
  if (p.isLoading) return <KycLoading />;
  const v = p.view;
  // Once this is true, the edit link, the error line and "Verify Now" all disappear from the
  // locked form of the e-mail block.
  const verified = v.isEmailVerify;

  // Shows the form's address rather than the record's, so a newly saved one appears without
  // waiting for view to change.
  const emailDisplay = (
    <View>
      <RNText color={colors.greyThree} fontSize={14} marginTop={12}>
        Email address
      </RNText>
      <CustomTextInput
        value={p.email}
        placeholder="Email address"
        editable={false}
        leftImg={Images.emailIcon}
        rightComponent={verified ? tick : cross}
        testID="kyc-email"
      />
      {verified ? null : (
        <>
          <View style={styles.editLine}>
            <RNText fontSize={14}>Entered wrong email id? </RNText>
            <Pressable accessibilityRole="link" onPress={p.onEditEmail} testID="kyc-edit-email">
              <RNText fontSize={14} color={colors.PrimaryColor} style={styles.underline}>
                Edit Email
              </RNText>
            </Pressable>
          </View>
          {p.emailErrorText !== '' ? (
            <RNText fontSize={13} color={colors.dangerColor} testID="kyc-email-error">
              {p.emailErrorText}
            </RNText>
          ) : null}
          <View style={styles.warning}>
            <Ionicons name="warning" size={18} color={colors.red} />
            <RNText fontSize={14} style={styles.flex}>
              {'  Your email id is not verified yet!'}
            </RNText>
            <Pressable
              accessibilityRole="button"
              onPress={p.onVerifyNow}
              style={styles.verifyNow}
              testID="kyc-verify-now"
            >
              <RNText fontSize={14} textType="medium">
                Verify Now
              </RNText>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );

  const emailEdit = (
    <View>
      <FormTextField
        control={p.control}
        name="email"
        placeholder="Enter email"
        keyboardType="email-address"
        autoComplete="email"
        autoFocus
        transform={(t) => t.toLowerCase()}
        onChangeText={() => p.setEmailErrorText('')}
        onBlur={(e) => {
          // Without this check, a browser press on "Cancel" would first start saving the address
          // being given up.
          if (!leavesForCancel(e)) p.updateEmail();
        }}
        onSubmitEditing={p.updateEmail}
        serverError={p.emailErrorText}
        testID="kyc-email-input"
      />
      <View style={styles.editLinks}>
        <Pressable accessibilityRole="button" onPress={p.updateEmail} testID="kyc-email-okay">
          <RNText fontSize={14} color={colors.PrimaryColor} style={styles.underline}>
            Okay
          </RNText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={p.onCancelEmail}
          nativeID={CANCEL_ID}
          testID="kyc-email-cancel"
        >
          <RNText fontSize={14} color={colors.PrimaryColor} style={styles.underline}>
            Cancel
          </RNText>
        </Pressable>
      </View>
    </View>
  );

  // The GST values and the mobile number are shown as plain rows or a locked field; landmark, MSME
  // and CIN can be typed here and are capped in length by the limits from kycForms.
  return (
    <View testID="kyc-basic">
      <KycCard title="GST Details">
        <InfoRow label="GSTIN Number" value={v.gstNo} />
        <InfoRow label="Company Type" value={v.companyType} />
        <InfoRow label="Legal Name" value={v.legalname} />
        <InfoRow label="Trade Name" value={v.tradename} />
        <InfoRow label="GST Type" value={v.gstType} />
        <InfoRow label="PAN Card No" value={v.pancardNo} />
        <InfoRow label="Name on PAN" value={v.nameOnPancard} last />
        <RNText textType="bold" fontSize={16} marginTop={12}>
          Registered Address
        </RNText>
        <RNText fontSize={13} color={colors.greyThree} testID="kyc-address">
          {addressLine(v.address)}
        </RNText>
        <FormTextField
          control={p.control}
          name="landmark"
          placeholder="Enter landmark"
          maxLength={LANDMARK_MAX}
          testID="kyc-landmark"
        />
      </KycCard>

      <KycCard title="Contact Details">
        <RNText color={colors.greyThree} fontSize={14} marginTop={12}>
          Mobile Number
        </RNText>
        <CustomTextInput
          value={v.mobileNumber}
          placeholder="Enter mobile number"
          editable={false}
          leftImg={Images.phoneIcon}
          rightComponent={tick}
          testID="kyc-mobile"
        />
        {p.isEmailEdit ? emailEdit : emailDisplay}
      </KycCard>

      <KycCard title="Other Details">
        <FormTextField
          control={p.control}
          name="msmeNo"
          placeholder="Enter MSME Number"
          maxLength={MSME_MAX}
          autoCapitalize="characters"
          testID="kyc-msme"
        />
        <FormTextField
          control={p.control}
          name="cinNo"
          placeholder="Enter CIN Number"
          maxLength={CIN_MAX}
          autoCapitalize="characters"
          onSubmitEditing={p.saveKycBasicInfo}
          testID="kyc-cin"
        />
      </KycCard>

      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={p.saveKycBasicInfo}
        disabled={p.isBasicInfoLoading}
        isLoading={p.isBasicInfoLoading}
        testID="kyc-basic-next"
      >
        NEXT
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  editLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  editLinks: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F4F4',
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
  },
  verifyNow: {
    backgroundColor: colors.lightyellow,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
  },
});
