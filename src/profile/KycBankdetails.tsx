/*
 * Draws the bank page of the KYC wizard purely from its props: it keeps no state of its own, and
 * typed values live in the form behind control. The IFSC field and its GO button come first; the
 * bank box, both account number fields and FINISH are mounted only while isIfscCode is true. The
 * link for leaving the step until later stays available in either case. While isLoading is true, a
 * spinner replaces the whole page, whatever the other flags say.
 */
import type { Control } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import FormTextField from '@/ui/FormTextField';
import RNText from '@/ui/RNText';
import { themeStyle } from '@/ui/themeStyle';

import { ACCOUNT_NO_MAX, cleanIfsc } from './kycForms';
import { KycLoading } from './KycCard';
import type { BankValues } from './kycRecord';

/**
 * Kyc spreads the page object of useBankStep into these props, so a name changed here has to
 * change there too. isLoading is given separately, ahead of that spread.
 */
export interface KycBankdetailsProps {
  isLoading: boolean;
  control: Control<BankValues>;
  /**
   * Printed in the bank box only. The input reads its own value from control under the same name,
   * so the two reach the page by different routes.
   */
  ifscCode: string;
  /** The IFSC has been looked up: the bank box and the account fields show. */
  isIfscCode: boolean;
  /**
   * While true, a small spinner stands in GO's place, so the button cannot be pressed a second
   * time during a look-up.
   */
  isIfscCodeVerify: boolean;
  bankName: string;
  bankBranch: string;
  /** The account on record is shown locked. */
  isBankEdit: boolean;
  /**
   * Shown under the IFSC field as its server error, apart from the errors the form finds itself.
   * Focusing the field clears it, and so does the field's own request to clear it.
   */
  ifscError: string;
  setIfscError: (text: string) => void;
  onIfscChanged: () => void;
  /**
   * Shared by GO and the keyboard's submit key. It is given no code, so the implementation has to
   * read the IFSC from the form.
   */
  getBankDetailsFromIfscCode: () => void;
  saveBankDetails: () => void;
  /**
   * Disables FINISH and shows it as loading at the same time, so it stands for a save in progress,
   * not for a completed wizard.
   */
  isFinish: boolean;
  kycBankInfoStepSkipped: () => void;
  isStepSkipLoading: boolean;
}

/**
 * The value is printed as it arrives, with no fallback text, so an empty one leaves a bare label.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <RNText color={colors.greyThree} fontSize={14}>
        {label}
      </RNText>
      <RNText textType="bold" fontSize={16}>
        {value}
      </RNText>
    </View>
  );
}

/** Page 2: the IFSC look-up, the account number twice, FINISH, or the step left for later. */
export default function KycBankdetails(p: KycBankdetailsProps) {
  // Returning here unmounts the inputs during a fetch. The form object is created by the caller,
  // so it outlives the swap.
  if (p.isLoading) return <KycLoading />;
  return (
    <View testID="kyc-bank">
      <RNText textType="bold" fontSize={18} marginTop={12}>
        Bank Details
      </RNText>
      <RNText fontSize={16} color={colors.greyThree}>
        Enter your Bank IFSC code to get the bank details
      </RNText>
      <View style={styles.ifscRow}>
        <View style={styles.flex}>
          <FormTextField
            control={p.control}
            name="ifscCode"
            placeholder="Bank IFSC Code*"
            autoCapitalize="characters"
            transform={cleanIfsc}
            onChangeText={p.onIfscChanged}
            onFocus={() => p.setIfscError('')}
            onSubmitEditing={p.getBankDetailsFromIfscCode}
            serverError={p.ifscError}
            onClearServerError={() => p.setIfscError('')}
            testID="kyc-ifsc"
          />
        </View>
        <View style={styles.goCell}>
          {p.isIfscCodeVerify ? (
            <ActivityIndicator size="small" color={colors.PrimaryColor} testID="kyc-ifsc-loading" />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={p.getBankDetailsFromIfscCode}
              style={styles.go}
              testID="kyc-ifsc-go"
            >
              <RNText fontSize={22} textType="medium" color={colors.whiteColor}>
                GO
              </RNText>
            </Pressable>
          )}
        </View>
      </View>

      {p.isIfscCode ? (
        <View>
          <View style={styles.bankBox} testID="kyc-bank-box">
            <Pair label="Bank Name:" value={p.bankName} />
            <Pair label="Bank IFSC Code:" value={p.ifscCode} />
            <Pair label="Bank Branch:" value={p.bankBranch} />
          </View>
          <RNText textType="bold" fontSize={18} marginTop={12}>
            If, Above information is correct, then enter your account number.
          </RNText>
          <FormTextField
            control={p.control}
            name="bankAccNo"
            placeholder="Account Number*"
            maxLength={ACCOUNT_NO_MAX}
            keyboardType="number-pad"
            inputMode="numeric"
            editable={!p.isBankEdit}
            testID="kyc-account-no"
          />
          <FormTextField
            control={p.control}
            name="bankAccConfirmNo"
            placeholder="Confirm Account Number*"
            maxLength={ACCOUNT_NO_MAX}
            keyboardType="number-pad"
            inputMode="numeric"
            editable={!p.isBankEdit}
            onSubmitEditing={p.saveBankDetails}
            testID="kyc-account-confirm"
          />
          <Button
            style={CommonStyles.buttonStyle}
            labelStyle={CommonStyles.buttonTextStyle}
            onPress={p.saveBankDetails}
            disabled={p.isFinish}
            isLoading={p.isFinish}
            testID="kyc-bank-finish"
          >
            FINISH
          </Button>
        </View>
      ) : null}

      <View style={styles.later}>
        {p.isStepSkipLoading ? (
          <ActivityIndicator size={24} color={colors.PrimaryColor} testID="kyc-skip-loading" />
        ) : (
          <Pressable accessibilityRole="link" onPress={p.kycBankInfoStepSkipped} testID="kyc-skip">
            <RNText style={themeStyle.doItLaterText}>I&apos;ll do it later</RNText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * goCell keeps its fifth of the row whether it holds GO or the spinner, so the IFSC field does not
 * change width when a look-up starts.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ifscRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  goCell: { width: '20%', alignItems: 'center', marginLeft: 8 },
  go: {
    backgroundColor: colors.PrimaryColor,
    borderRadius: 30,
    width: '100%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankBox: {
    borderWidth: 4,
    borderColor: colors.PrimaryColor,
    borderRadius: 10,
    padding: 12,
    marginTop: 16,
  },
  pair: { marginVertical: 4 },
  later: { alignItems: 'center', marginTop: 8 },
});
