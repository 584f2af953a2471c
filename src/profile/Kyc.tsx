import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useAction } from '@/effects';
import { backToTabs, type ScreenProps } from '@/navigation';
import CustomHeader from '@/ui/CustomHeader';
import FormScreen from '@/ui/FormScreen';

import KycBankdetails from './KycBankdetails';
import KYCBasicInfo from './KYCBasicInfo';
import KYCBusinessInfo from './KYCBusinessInfo';
import KycStepIndicator from './KycStepIndicator';
import { useBankStep } from './useBankStep';
import { useBasicStep } from './useBasicStep';
import { useBusinessStep } from './useBusinessStep';
import { useKycRecord } from './useKycRecord';
import WelcomeSuccessComponent from './WelcomeSuccessComponent';

/**
 * The three KYC steps and the welcome page. The record is fetched again whenever the screen gains
 * or loses focus, and the first step that is not complete is shown; each step is a hook of its own.
 */
export default function Kyc({ navigation }: ScreenProps<'Kyc'>) {
  const scrollRef = useRef<ScrollView>(null);
  const record = useKycRecord();
  const { isLoading, page } = record;
  const basic = useBasicStep(record, scrollRef);
  const bank = useBankStep(record);
  const business = useBusinessStep(record, () => {
    if (!record.held.bank) bank.resetForm();
  });

  const startBuying = useAction(async () => {
    await record.refresh();
    // In place of the wizard, or back to the tabs below it when it was opened from them.
    backToTabs();
    return undefined;
  });

  const renderPage = () => {
    switch (page) {
      case 0:
        return <KYCBasicInfo isLoading={isLoading} {...basic.page} />;
      case 1:
        return <KYCBusinessInfo isLoading={isLoading} {...business.page} />;
      case 2:
        return <KycBankdetails isLoading={isLoading} {...bank.page} />;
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
