import { zodResolver } from '@hookform/resolvers/zod';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, type ScrollView } from 'react-native';

import {
  bankStepSkipForKyc,
  checkDuplicateEmail,
  getBusinessCategoryList,
  getIfscCodeDetails,
  getKycDetails,
  kycBankDetail,
  kycBasicInfo,
  kycBusinessInfo,
  updateEmailId,
} from '@/api/client';
import { logLine, toast, type Outcome } from '@/api/outcome';
import { applyOutcomes, useAction } from '@/effects';
import { useSession } from '@/api/session';
import { statusOf } from '@/api/types';
import type { RootStackParamList } from '@/navigation';
import { hasServerId, updateProfile, useAppDispatch } from '@/store';
import CustomHeader from '@/ui/CustomHeader';
import FormScreen from '@/ui/FormScreen';

import KycBankdetails from './KycBankdetails';
import KYCBasicInfo from './KYCBasicInfo';
import KYCBusinessInfo, { type CategoryOption } from './KYCBusinessInfo';
import {
  bankRequest,
  bankSchema,
  basicRefusal,
  basicRequest,
  businessRequest,
  businessSchema,
  emailProblem,
  ifscProblem,
} from './kycForms';
import {
  choosePage,
  copyRecord,
  EMPTY_BANK,
  EMPTY_BASIC,
  EMPTY_BUSINESS,
  EMPTY_VIEW,
  NO_FLAGS,
  sameFlags,
  type BankValues,
  type BasicValues,
  type BusinessValues,
  type CopiedRecord,
  type HeldFlags,
  type KycPage,
  type KycView,
} from './kycRecord';
import {
  bankSaveOutcome,
  basicSaveOutcome,
  businessSaveOutcome,
  categoryListOutcome,
  emailDuplicateOutcome,
  emailUpdateOutcome,
  ifscOutcome,
  kycFetchOutcome,
  skipOutcome,
} from './kycStatus';
import KycStepIndicator from './KycStepIndicator';
import WelcomeSuccessComponent from './WelcomeSuccessComponent';

type Props = NativeStackScreenProps<RootStackParamList, 'Kyc'>;

interface BankNames {
  bankName: string;
  bankBranch: string;
  bankCity: string;
  accountName: string;
}

const namesOf = (v: KycView): BankNames => ({
  bankName: v.bankName,
  bankBranch: v.bankBranch,
  bankCity: v.bankCity,
  accountName: v.accountName,
});

/**
 * The three KYC steps and the welcome page. The wizard holds every value of its pages; the
 * record is fetched again whenever the screen gains or loses focus, and the first step that is
 * not complete is shown.
 */
export default function Kyc({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const session = useSession();
  const { userId, retailerId } = session;
  const focused = useIsFocused();
  const scrollRef = useRef<ScrollView>(null);

  const [page, setPage] = useState<KycPage>(0);
  const [held, setHeld] = useState<HeldFlags>(NO_FLAGS);
  const [isLoading, setIsLoading] = useState(false);
  const [view, setView] = useState<KycView>(EMPTY_VIEW);

  // Basic step.
  const [savedEmail, setSavedEmail] = useState('');
  const [isEmailEdit, setIsEmailEdit] = useState(false);
  const [emailErrorText, setEmailErrorText] = useState('');
  const basicForm = useForm<BasicValues>({ defaultValues: EMPTY_BASIC });

  // Business step.
  const [dropdownData, setDropdownData] = useState<CategoryOption[]>([]);
  const [isEnabled, setIsEnabled] = useState(false);
  const businessForm = useForm<BusinessValues>({
    defaultValues: EMPTY_BUSINESS,
    resolver: zodResolver(businessSchema),
    mode: 'onTouched',
  });

  // Bank step.
  const [bankNames, setBankNames] = useState<BankNames>(namesOf(EMPTY_VIEW));
  const [isIfscCode, setIsIfscCode] = useState(false);
  const [isBankEdit, setIsBankEdit] = useState(false);
  const [ifscError, setIfscError] = useState('');
  const bankForm = useForm<BankValues>({
    defaultValues: EMPTY_BANK,
    resolver: zodResolver(bankSchema),
    mode: 'onTouched',
  });

  const shownEmail = useWatch({ control: basicForm.control, name: 'email' });
  const typedIfsc = useWatch({ control: bankForm.control, name: 'ifscCode' });

  const resetBankForm = useCallback(() => {
    setIsIfscCode(false);
    setIsBankEdit(false);
    setIfscError('');
    bankForm.reset(EMPTY_BANK);
  }, [bankForm]);

  // The categories of the newest load only.
  const categoryGeneration = useRef(0);
  const loadCategories = useCallback(async () => {
    const gen = ++categoryGeneration.current;
    const r = await getBusinessCategoryList(session.sign());
    if (gen !== categoryGeneration.current) return;
    if (statusOf(r) === 200 && 'data' in r) {
      setDropdownData(r.data.map((c) => ({ label: String(c.name ?? ''), value: String(c.id) })));
    }
    applyOutcomes(categoryListOutcome(r));
  }, [session]);

  const copyIntoPages = useCallback(
    (copy: CopiedRecord) => {
      setHeld((old) => (sameFlags(old, copy.held) ? old : copy.held));
      dispatch(updateProfile(copy.profile({ userId, retailerId })));
      setView(copy.view);
      setSavedEmail(copy.view.existEmailId);
      // What the retailer typed and has not saved stays as it is.
      basicForm.reset(copy.basic, { keepDirtyValues: true });
      businessForm.reset(copy.business, { keepDirtyValues: true });
      if (!bankForm.getFieldState('ifscCode').isDirty) {
        setBankNames(namesOf(copy.view));
        setIfscError('');
        bankForm.reset(copy.bank);
        setIsIfscCode(copy.bankComplete);
        setIsBankEdit(copy.bankComplete);
      }
      void loadCategories();
    },
    [dispatch, userId, retailerId, basicForm, businessForm, bankForm, loadCategories],
  );

  // Only the newest fetch's answer is applied.
  const generation = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ session, copyIntoPages });
  useEffect(() => {
    latest.current = { session, copyIntoPages };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getKycDetail = useCallback(async (): Promise<void> => {
    const { session: s } = latest.current;
    if (!hasServerId(s.userId) || !hasServerId(s.retailerId)) return;
    const gen = ++generation.current;
    setIsLoading(true);
    const r = await getKycDetails({ retailerid: s.retailerId, userid: s.userId }, s.sign());
    if (gen !== generation.current || !mounted.current) return;
    setIsLoading(false);
    const outcomes: Outcome[] = kycFetchOutcome(r);
    if (statusOf(r) === 200 && 'data' in r) {
      const copy = copyRecord(r.data);
      if (copy) latest.current.copyIntoPages(copy);
      else outcomes.push(logLine('getKycDetail: the record holds no retailer details'));
    }
    applyOutcomes(outcomes);
  }, []);

  // Each fetch first chooses the page from the flags held now, then asks for the record: on
  // mount, on every gain and loss of focus, on new ids, and when a record changed the flags.
  const { basic: basicDone, business: businessDone, bank: bankDone } = held;
  const trigger = JSON.stringify([focused, userId, retailerId, basicDone, businessDone, bankDone]);
  const [seenTrigger, setSeenTrigger] = useState<string | undefined>(undefined);
  if (seenTrigger !== trigger) {
    setSeenTrigger(trigger);
    setPage((p) => choosePage(held, p));
  }
  useEffect(() => {
    void getKycDetail();
  }, [trigger, getKycDetail]);

  // Basic step: the e-mail correction and the save.
  const emailAction = useAction(
    async (ctx) => {
      const typed = basicForm.getValues('email');
      if (typed.trim() === savedEmail.trim()) {
        setIsEmailEdit(false);
        return undefined;
      }
      const problem = emailProblem(typed);
      if (problem) {
        setEmailErrorText(problem);
        return undefined;
      }
      setIsEmailEdit(false);
      const email = typed.trim();
      const free = await checkDuplicateEmail({ emailid: email }, ctx.sign('1'));
      if (statusOf(free) !== 200) return emailDuplicateOutcome(free);
      const updated = await updateEmailId({ emailid: email }, ctx.sign());
      if (statusOf(updated) === 200) {
        setSavedEmail(email);
        setEmailErrorText('');
        basicForm.resetField('email', { defaultValue: email });
      }
      return emailUpdateOutcome(updated);
    },
    {
      onFieldError: (message) => {
        setIsEmailEdit(true);
        setEmailErrorText(message);
      },
    },
  );

  const cancelEmail = () => {
    setIsEmailEdit(false);
    basicForm.resetField('email', { defaultValue: savedEmail });
    setEmailErrorText('');
  };

  const verifyNow = () => {
    const refusal = 'Please verify your email address';
    if (emailErrorText !== '' && emailErrorText !== refusal) return;
    if (emailErrorText === refusal) setEmailErrorText('');
    navigation.navigate('EmailVerification', {
      retailerId,
      userId,
      redirectFrom: 'Kyc',
      updateEmail: basicForm.getValues('email'),
    });
  };

  const basicSave = useAction(async (ctx) => {
    const r = await kycBasicInfo(
      basicRequest(ctx.retailerId, view, basicForm.getValues()),
      ctx.sign(),
    );
    if (statusOf(r) === 200) {
      basicForm.reset(basicForm.getValues());
      setPage(1);
    }
    return basicSaveOutcome(r);
  });

  const saveKycBasicInfo = () => {
    const refusal = basicRefusal(view);
    if (refusal) {
      setEmailErrorText(refusal.emailError);
      if (refusal.toast) applyOutcomes(toast(refusal.toast));
      if (refusal.scrollTop) scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    void basicSave.run();
  };

  // Business step.
  const businessSave = useAction(
    async (ctx, values: BusinessValues) => {
      const r = await kycBusinessInfo(businessRequest(ctx.retailerId, values), ctx.sign());
      if (statusOf(r) === 200) {
        businessForm.reset(businessForm.getValues());
        if (!bankDone) resetBankForm();
        setPage(2);
      }
      return businessSaveOutcome(r);
    },
    {
      onFieldError: (message, field) =>
        businessForm.setError((field ?? 'businessTypeId') as keyof BusinessValues, { message }),
    },
  );

  const saveBusinessInfo = businessForm.handleSubmit((values) => businessSave.run(values));

  const switchCopy = (on: boolean) => {
    setIsEnabled(on);
    if (on) {
      businessForm.setValue('contactPersonNo', view.mobileNumber, { shouldDirty: true });
      businessForm.clearErrors('contactPersonNo');
    } else {
      businessForm.setValue('contactPersonNo', '', { shouldDirty: true });
      businessForm.setError('contactPersonNo', {
        message: 'Please enter contact person mobile number',
      });
    }
  };

  // Bank step.
  const lookup = useAction(
    async (ctx, ifsc: string) => {
      const r = await getIfscCodeDetails({ ifscCode: ifsc }, ctx.sign());
      // An answer for an IFSC that has been changed since is dropped.
      if (bankForm.getValues('ifscCode') !== ifsc) return undefined;
      if (statusOf(r) === 200 && 'data' in r) {
        setBankNames((old) => ({
          ...old,
          bankName: String(r.data.BANK ?? ''),
          bankBranch: String(r.data.BRANCH ?? ''),
          bankCity: String(r.data.CITY ?? ''),
        }));
        setIsIfscCode(true);
      }
      return ifscOutcome(r);
    },
    { onFieldError: (message) => setIfscError(message) },
  );

  const getBankDetailsFromIfscCode = () => {
    Keyboard.dismiss();
    const ifsc = bankForm.getValues('ifscCode');
    const problem = ifscProblem(ifsc);
    if (problem) {
      setIfscError(problem);
      return;
    }
    void lookup.run(ifsc);
  };

  const onIfscChanged = () => {
    setIsIfscCode(false);
    setIsBankEdit(false);
    setIfscError('');
    bankForm.setValue('bankAccNo', '');
    bankForm.setValue('bankAccConfirmNo', '');
    bankForm.clearErrors(['bankAccNo', 'bankAccConfirmNo']);
  };

  const finish = useAction(async (ctx, values: BankValues) => {
    const r = await kycBankDetail(bankRequest(ctx, bankNames, values), ctx.sign());
    if (statusOf(r) === 200) {
      setPage(3);
      bankForm.reset(values);
      // The store follows the server's record at once, so the home tabs open logged in.
      void getKycDetail();
    }
    return bankSaveOutcome(r);
  });
  const saveBankDetails = bankForm.handleSubmit((values) => finish.run(values));

  const skip = useAction(async (ctx) => {
    const r = await bankStepSkipForKyc(
      { retailerid: ctx.retailerId, iskycbankstepskipped: 1 },
      ctx.sign(),
    );
    if (statusOf(r) === 200) {
      setPage(3);
      void getKycDetail();
    }
    return skipOutcome(r);
  });

  const startBuying = useAction(async () => {
    await getKycDetail();
    navigation.replace('HomeBottomTab');
    return undefined;
  });

  const renderPage = () => {
    switch (page) {
      case 0:
        return (
          <KYCBasicInfo
            isLoading={isLoading}
            view={{ ...view, existEmailId: savedEmail }}
            control={basicForm.control}
            email={shownEmail}
            isEmailEdit={isEmailEdit}
            emailErrorText={emailErrorText}
            setEmailErrorText={setEmailErrorText}
            onEditEmail={() => setIsEmailEdit(true)}
            onCancelEmail={cancelEmail}
            updateEmail={() => void emailAction.run()}
            onVerifyNow={verifyNow}
            saveKycBasicInfo={saveKycBasicInfo}
            isBasicInfoLoading={basicSave.busy}
          />
        );
      case 1:
        return (
          <KYCBusinessInfo
            isLoading={isLoading}
            view={view}
            control={businessForm.control}
            dropdownData={dropdownData}
            isEnabled={isEnabled}
            setIsEnabled={switchCopy}
            saveBusinessInfo={() => void saveBusinessInfo()}
            isBusinessInfoLoading={businessSave.busy}
          />
        );
      case 2:
        return (
          <KycBankdetails
            isLoading={isLoading}
            control={bankForm.control}
            ifscCode={typedIfsc}
            isIfscCode={isIfscCode}
            isIfscCodeVerify={lookup.busy}
            bankName={bankNames.bankName}
            bankBranch={bankNames.bankBranch}
            isBankEdit={isBankEdit}
            ifscError={ifscError}
            setIfscError={setIfscError}
            onIfscChanged={onIfscChanged}
            getBankDetailsFromIfscCode={getBankDetailsFromIfscCode}
            saveBankDetails={() => void saveBankDetails()}
            isFinish={finish.busy}
            kycBankInfoStepSkipped={() => void skip.run()}
            isStepSkipLoading={skip.busy}
          />
        );
      default:
        return (
          <WelcomeSuccessComponent
            onStartBuying={() => void startBuying.run()}
            busy={startBuying.busy}
          />
        );
    }
  };

  return (
    <FormScreen
      header={<CustomHeader navigation={navigation} titleName="" />}
      scrollRef={scrollRef}
      testID="kyc"
    >
      {page < 3 ? <KycStepIndicator currentPageIndex={page} /> : null}
      {renderPage()}
    </FormScreen>
  );
}
