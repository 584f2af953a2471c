/*
 * Loads the stored bank record into a form and lets the account be replaced only after it has been
 * verified. The steps run in order: the IFSC look-up fills the bank's details and opens the
 * account fields, the verification stores a snapshot of the numbers it was asked about together
 * with the holder's name, and the save sends that snapshot. Whether the form counts as verified is
 * not stored but derived on each render from the snapshot and the current fields, and it decides
 * which inputs and which button appear. Editing the IFSC goes back to the first step; editing an
 * account number undoes only the verification.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import {
  getIfscCodeDetails,
  getKycDetails,
  kycBankDetail,
  kycBankDetailVerify,
  type RetailerDetails,
} from '@/api/client';
import { nothing } from '@/api/outcome';
import { applyOutcomes, useAction } from '@/effects';
import { isSuccess } from '@/api/types';
import { useRead, type ReadAnswer } from '@/api/useRead';
import { useSession } from '@/api/session';
import type { ScreenProps } from '@/navigation';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import CustomTextInput from '@/ui/CustomTextInput';
import FormScreen from '@/ui/FormScreen';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, windowSize } from '@/ui/sizes';

import { ACCOUNT_NO_MAX, bankRequest, cleanIfsc } from './kycForms';
import {
  bankIfscOutcome,
  bankRecordRead,
  bankSaveOutcome,
  bankVerifyOutcome,
  bankVerifyProblems,
  ifscLookupProblem,
  mayFinish,
  shown,
  type BankFieldErrors,
  type BankVerification,
} from './profileRules';

/**
 * The city is not shown in the bank box, but it is kept here because the save request sends it.
 */
interface Bank {
  name: string;
  branch: string;
  city: string;
}

/**
 * Accepts a flag sent as a boolean, a number or a string. Anything else counts as not set,
 * including 0, "0", "TRUE", null and a missing field.
 */
const isSet = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** Replaces the bank account of the record: IFSC look-up, the account verified, then saved. */
export default function EditBankDetails(_props: ScreenProps<'EditBankDetails'>) {
  const { userId, retailerId } = useSession();
  // Compares with null, so an id of 0 still counts as present. Without both ids the read is
  // disabled and the status below becomes "ready", which shows the form blank instead of a
  // spinner.
  const enabled = userId != null && retailerId != null;

  const [ifsc, setIfsc] = useState('');
  const [accountNo, setAccountNo] = useState('');
  const [confirmAccountNo, setConfirmAccountNo] = useState('');
  const [bank, setBank] = useState<Bank>({ name: '', branch: '', city: '' });
  // Opens the part with the bank box and the account fields. A record whose bank step is complete
  // opens it at once; otherwise a successful look-up does. Any edit of the IFSC closes it.
  const [lookedUp, setLookedUp] = useState(false);
  // Undefined until the server confirms an account. It then holds the IFSC and both numbers as
  // they were asked about, plus the holder's name from the answer.
  const [verification, setVerification] = useState<BankVerification | undefined>(undefined);
  const [errors, setErrors] = useState<BankFieldErrors>({});

  // Each fetched record fills the form afresh; the verification is never taken from it.
  const fill = (record: RetailerDetails) => {
    // The stored number goes into both inputs, so they agree from the start and an unchanged
    // account need not be typed again before verifying.
    const stored = shown(record.bankacno);
    setAccountNo(stored);
    setConfirmAccountNo(stored);
    setIfsc(cleanIfsc(shown(record.ifsc)));
    setBank({
      name: shown(record.bankname),
      branch: shown(record.bankbranch),
      city: shown(record.bankcity),
    });
    setLookedUp(isSet(record.iskycbankstepcompleted));
    // Even an account already on record has to be verified again before FINISH appears.
    setVerification(undefined);
    setErrors({});
  };

  // Runs on focus, and each record that arrives goes through fill, which replaces whatever was
  // typed in the form.
  const read = useRead<RetailerDetails, ReadAnswer<RetailerDetails>>(
    async (ctx) => {
      // Narrows the ids for the request below. An answer with no outcomes gives onAnswer nothing
      // to apply, so this case ends without a message.
      if (ctx.userId == null || ctx.retailerId == null) return { kind: 'failed', outcomes: [] };
      const r = await getKycDetails({ retailerid: ctx.retailerId, userid: ctx.userId }, ctx.sign());
      return bankRecordRead(r);
    },
    {
      on: 'focus',
      enabled,
      deps: [userId, retailerId],
      onReady: fill,
      onAnswer: (out) => applyOutcomes(out.outcomes),
    },
  );

  // The fields as this render sees them. The verified flag and the guard in save both compare
  // against this one object, so the button on screen and the check behind it agree.
  const now = { accountNo, confirmAccountNo, ifsc };
  const verified = mayFinish(verification, now);

  // Takes the code as an argument, so the request uses the value that was checked before the run.
  const lookup = useAction(async (ctx, code: string) => {
    const r = await getIfscCodeDetails({ ifscCode: code }, ctx.sign());
    // Only a success touches the bank and opens the account part. After an edit of the code that
    // part is already closed, so a failed look-up leaves it closed and just returns its outcome.
    if (isSuccess(r)) {
      setBank({ name: shown(r.data.BANK), branch: shown(r.data.BRANCH), city: shown(r.data.CITY) });
      setLookedUp(true);
    }
    return bankIfscOutcome(r);
  });

  // Receives all three values but sends only the IFSC and the account number. The confirmation is
  // carried along so that the snapshot can later be compared with both inputs.
  const verify = useAction(
    async (ctx, asked: { ifsc: string; accountNo: string; confirmAccountNo: string }) => {
      const r = await kycBankDetailVerify(
        { userid: ctx.userId, ifsc: asked.ifsc, accountno: asked.accountNo },
        ctx.sign(),
      );
      if (isSuccess(r)) {
        const name = shown(r.data?.result?.beneficiary_name);
        // Holds for the very number asked about; a change since then leaves it unverified.
        setVerification({ ...asked, holder: name });
        setLookedUp(true);
      }
      return bankVerifyOutcome(r);
    },
  );

  const save = useAction(async (ctx) => {
    // Checked again here because the confirm field's submit key can also start a save, not just
    // the button. It also narrows the verification for the lines below. A form that doesn't pass
    // sends no request.
    if (!verification || !mayFinish(verification, now)) return nothing;
    // The holder, the IFSC and both numbers come from the verification and not from the inputs, so
    // what is saved is what the server confirmed. The bank's name, branch and city come from the
    // last record or look-up that filled them.
    const body = bankRequest(
      { userId: ctx.userId, retailerId: ctx.retailerId },
      {
        bankName: bank.name,
        bankBranch: bank.branch,
        bankCity: bank.city,
        accountName: verification.holder,
      },
      {
        ifscCode: verification.ifsc,
        bankAccNo: verification.accountNo,
        bankAccConfirmNo: verification.confirmAccountNo,
      },
    );
    const r = await kycBankDetail(body, ctx.sign());
    return bankSaveOutcome(r);
  });

  const getBankDetailsFromIfscCode = () => {
    Keyboard.dismiss();
    // A code that fails this check puts its message under the field and sends nothing. The GO
    // button and the keyboard's submit key both come through here.
    const problem = ifscLookupProblem(ifsc);
    if (problem) {
      // Replaces the whole error object, so messages under the account fields go away too.
      setErrors({ ifscCode: problem });
      return;
    }
    void lookup.run(ifsc);
  };

  const bankDetailVerify = () => {
    const problems = bankVerifyProblems({ ifsc, lookedUp, accountNo, confirmAccountNo });
    // With no problems this stores an empty object, which clears messages left by an earlier
    // attempt. With problems it shows them, and the next line stops before any request.
    setErrors(problems ?? {});
    if (problems) return;
    // The values are passed in, so the snapshot stored on success holds exactly what was checked
    // here, even if the inputs change while the request runs.
    void verify.run({ ifsc, accountNo, confirmAccountNo });
  };

  const saveBankDetails = () => void save.run();

  // A new code means a new bank, so the account numbers and the verification go with the old one.
  // The old bank details stay in state but are out of sight, since the box shows only while
  // lookedUp is true.
  const onIfsc = (t: string) => {
    setIfsc(cleanIfsc(t));
    setLookedUp(false);
    setAccountNo('');
    setConfirmAccountNo('');
    setVerification(undefined);
    // Clears only this field's message; the spread keeps the others.
    setErrors((e) => ({ ...e, ifscCode: undefined }));
  };

  // Any change of the number undoes the verification: only a verified number may be saved.
  const onAccount = (field: 'accountNo' | 'confirmAccountNo', t: string) => {
    // Strips non-digits before cutting to the maximum, so separators don't use up the length:
    // "12-34 5a" becomes "12345".
    const digits = t.replace(/[^0-9]/g, '').slice(0, ACCOUNT_NO_MAX);
    // Only the edited input changes. The other keeps its number, so the two can differ until the
    // retailer corrects one; bankVerifyProblems gets both before a verification.
    if (field === 'accountNo') setAccountNo(digits);
    else setConfirmAccountNo(digits);
    // The holder's name goes with the verification it came from.
    setVerification(undefined);
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  // A failed fetch leaves the form as it is.
  const status = !enabled || read.status === 'failed' ? 'ready' : read.status;

  // Once verified, the IFSC row is hidden, FINISH takes the place of the verify button, and the
  // confirm field's submit key saves instead of verifying. The account inputs stay editable, and a
  // change there undoes the verification, which brings the IFSC row and the verify button back.
  return (
    <FormScreen
      header={<CustomHeader isBackEnabled titleName="Edit Bank Details" />}
      contentStyle={styles.content}
      testID="edit-bank-details"
    >
      <ScreenState
        status={status}
        loading={
          <View style={styles.spinner}>
            <ActivityIndicator size={33} color="#1068B2" testID="edit-bank-loading" />
          </View>
        }
      >
        <View>
          <RNText textType="medium" fontSize={18}>
            Bank Details
          </RNText>
          <RNText fontSize={14} color={colors.greyThree} marginBottom={12}>
            Enter your Bank IFSC code to get the bank details
          </RNText>

          {verified ? null : (
            // No length cap on the input itself: a pasted "hdfc-0000123" is cleaned first and
            // then cut to eleven characters.
            <View style={styles.ifscRow}>
              <View style={{ width: windowSize().width / 1.4 }}>
                <CustomTextInput
                  placeholder="IFSC Code*"
                  keyboardType="visible-password"
                  autoComplete="off"
                  autoCorrect={false}
                  autoCapitalize="characters"
                  value={ifsc}
                  onChangeText={onIfsc}
                  onFocus={() => setErrors((e) => ({ ...e, ifscCode: undefined }))}
                  onSubmitEditing={getBankDetailsFromIfscCode}
                  error={errors.ifscCode}
                  testID="edit-bank-ifsc"
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ busy: lookup.busy, disabled: lookup.busy }}
                disabled={lookup.busy}
                onPress={getBankDetailsFromIfscCode}
                style={styles.go}
                testID="edit-bank-go"
              >
                {lookup.busy ? (
                  <ActivityIndicator size="small" color={colors.whiteColor} />
                ) : (
                  <RNText textType="medium" fontSize={18} color={colors.whiteColor}>
                    GO
                  </RNText>
                )}
              </Pressable>
            </View>
          )}

          {lookedUp ? (
            <View>
              <View style={styles.bankBox} testID="edit-bank-box">
                <Pair label="Bank Name :" value={bank.name} />
                <Pair label="Bank IFSC Code :" value={ifsc} />
                <Pair label="Bank Branch :" value={bank.branch} />
              </View>
              {verified ? null : (
                <RNText textType="medium" fontSize={14} marginTop={12} marginBottom={8}>
                  If, Above information is correct, then enter your account number.
                </RNText>
              )}
              <CustomTextInput
                placeholder="Account Number*"
                maxLength={ACCOUNT_NO_MAX}
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete="off"
                value={accountNo}
                onChangeText={(t) => onAccount('accountNo', t)}
                onFocus={() => setErrors((e) => ({ ...e, accountNo: undefined }))}
                error={errors.accountNo}
                testID="edit-bank-account"
              />
              <View style={styles.gap} />
              <CustomTextInput
                placeholder="Confirm Account Number*"
                maxLength={ACCOUNT_NO_MAX}
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete="off"
                value={confirmAccountNo}
                onChangeText={(t) => onAccount('confirmAccountNo', t)}
                onFocus={() => setErrors((e) => ({ ...e, confirmAccountNo: undefined }))}
                onSubmitEditing={verified ? saveBankDetails : bankDetailVerify}
                error={errors.confirmAccountNo}
                testID="edit-bank-confirm"
              />
              {verified ? (
                <View style={styles.verifiedRow} testID="edit-bank-verified">
                  <Ionicons name="checkmark-circle" size={24} color="#18B92E" />
                  <RNText textType="bold" color={colors.successColor}>
                    {' Verified'}
                  </RNText>
                </View>
              ) : null}
              {verified ? (
                <Button
                  style={CommonStyles.buttonStyle}
                  labelStyle={CommonStyles.buttonTextStyle}
                  onPress={saveBankDetails}
                  disabled={save.busy}
                  isLoading={save.busy}
                  testID="edit-bank-finish"
                >
                  FINISH
                </Button>
              ) : (
                <Button
                  style={CommonStyles.buttonStyle}
                  labelStyle={CommonStyles.buttonTextStyle}
                  onPress={bankDetailVerify}
                  disabled={verify.busy}
                  testID="edit-bank-verify"
                >
                  Verify Bank Details
                </Button>
              )}
              {verify.busy ? (
                <View style={styles.verifying} testID="edit-bank-verifying">
                  <ActivityIndicator size={33} color="#1068B2" />
                  <RNText textType="bold" fontSize={18} color={colors.PrimaryColor} marginLeft={8}>
                    Verifying...
                  </RNText>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </ScreenState>
    </FormScreen>
  );
}

/**
 * One label and value line of the bank box. The value takes the rest of the row, so a long branch
 * name wraps beside its label and doesn't run out of the box.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <RNText fontSize={14} color={colors.greyThree}>
        {label}
      </RNText>
      <RNText fontSize={14} textType="medium" marginLeft={6} style={styles.flex}>
        {value}
      </RNText>
    </View>
  );
}

/**
 * The IFSC input is 1/1.4, about 71%, of the window's width and GO is 19% of the row, so both must
 * fit together. In a window 390 wide with 16 of padding on each side, that is about 279 + 68 = 347
 * of the 358 available. The bank box has a fixed height with its three lines spaced evenly, so
 * another line would squeeze them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: pixelSizeHorizontal(16), paddingTop: pixelSizeVertical(20) },
  spinner: { paddingTop: pixelSizeVertical(60), alignItems: 'center' },
  ifscRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  go: {
    width: '19%',
    minHeight: heightPixel(48),
    borderRadius: 100,
    backgroundColor: colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankBox: {
    borderWidth: 4,
    borderColor: colors.PrimaryColor,
    borderRadius: 12,
    height: heightPixel(186),
    justifyContent: 'space-evenly',
    paddingHorizontal: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(16),
    marginBottom: pixelSizeVertical(12),
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { height: pixelSizeVertical(10) },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(10) },
  verifying: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: pixelSizeVertical(12),
  },
});
