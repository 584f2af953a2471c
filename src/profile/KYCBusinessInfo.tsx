/*
 * Renders the wizard's second page on a form owned by the caller: GST facts from view, then the
 * category, owner and contact fields bound through control. The copy switch passes its state up
 * through setIsEnabled and locks the mobile field while it is on; copying the number itself is
 * left to the caller. Errors reach the mobile field from two sides, the form's own checks and
 * mobileLine from outside. "NEXT" and Enter in the mobile field both end in saveBusinessInfo.
 */
import { Controller, useFormState, type Control } from 'react-hook-form';
import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomDropDown from '@/ui/CustomDropDown';
import FormTextField from '@/ui/FormTextField';
import RNText from '@/ui/RNText';

import { CONTACT_NO_MAX, NAME_MAX } from './kycForms';
import { InfoRow, KycCard, KycLoading } from './KycCard';
import type { BusinessValues, KycView } from './kycRecord';
import type { CategoryOption } from './kycStatus';

// The browser's switch draws an "on" thumb in a colour of its own unless given this one.
const onThumb = { activeThumbColor: colors.PrimaryColor } as Partial<SwitchProps>;

export interface KYCBusinessInfoProps {
  isLoading: boolean;
  view: KycView;
  control: Control<BusinessValues>;
  /**
   * An option's value is what the form stores as businessTypeId, so a stored id shows as chosen
   * when one of the options carries it.
   */
  dropdownData: readonly CategoryOption[];
  /**
   * While true the mobile field cannot be edited, so the copied number stays as it was set.
   */
  isEnabled: boolean;
  setIsEnabled: (on: boolean) => void;
  /** The switch's line under the mobile field. */
  mobileLine: string;
  /**
   * Called on focus as well as by the field itself, so an old message is gone before the number is
   * retyped.
   */
  clearMobileLine: () => void;
  /**
   * Enter does not pass through the button, so this can be called while a save is running.
   */
  saveBusinessInfo: () => void;
  isBusinessInfoLoading: boolean;
}

/** Page 1: the business category, the owner and the contact person. */
export default function KYCBusinessInfo(p: KYCBusinessInfoProps) {
  // Has to stay above the loading return: hooks must run in the same order on each render. The
  // count holds back the category error until the first submit, so with 0 submits an existing
  // error shows as '' and with 1 its message appears.
  const { submitCount } = useFormState({ control: p.control, name: 'businessTypeId' });
  if (p.isLoading) return <KycLoading />;
  const v = p.view;
  return (
    <View testID="kyc-business">
      <KycCard title="Business Information">
        <InfoRow half label="GSTIN Number" value={v.gstNo} />
        <InfoRow half label="Company Legal Name (as per GST certificate)" value={v.legalname} />
        <InfoRow
          half
          label="Company Trade Name (as per register certificate)"
          value={v.tradename}
        />
        <Controller
          control={p.control}
          name="businessTypeId"
          render={({ field, fieldState }) => {
            // Read on every render, so the Controller follows the field's errors.
            const message = fieldState.error?.message ?? '';
            // Passes item.value on, not the option object, to keep the field's value comparable
            // with valueField.
            return (
              <CustomDropDown
                value={field.value}
                data={p.dropdownData}
                labelField="label"
                valueField="value"
                placeholder="Select Business Category*"
                maxHeight={230}
                onChange={(item) => field.onChange(item.value)}
                error={submitCount > 0 ? message : ''}
                testID="kyc-category"
              />
            );
          }}
        />
        <FormTextField
          control={p.control}
          name="ownerName"
          placeholder="Owner Name*"
          maxLength={NAME_MAX}
          autoCapitalize="sentences"
          errorTiming="typing"
          testID="kyc-owner"
        />
        <FormTextField
          control={p.control}
          name="contactName"
          placeholder="Contact Person Name*"
          maxLength={NAME_MAX}
          errorTiming="typing"
          testID="kyc-contact-name"
        />
        <View style={styles.toggle}>
          <RNText fontSize={12}>Copy registered mobile number</RNText>
          <Switch
            value={p.isEnabled}
            onValueChange={p.setIsEnabled}
            thumbColor={p.isEnabled ? colors.PrimaryColor : colors.whiteColor}
            {...onThumb}
            accessibilityLabel="Copy registered mobile number"
            testID="kyc-copy-mobile"
          />
        </View>
        <FormTextField
          control={p.control}
          name="contactPersonNo"
          placeholder="Contact Person Mobile Number *"
          maxLength={CONTACT_NO_MAX}
          keyboardType="number-pad"
          inputMode="numeric"
          contextMenuHidden
          editable={!p.isEnabled}
          errorTiming="submit"
          serverError={p.mobileLine}
          onClearServerError={p.clearMobileLine}
          onFocus={p.clearMobileLine}
          onSubmitEditing={p.saveBusinessInfo}
          testID="kyc-contact-mobile"
        />
      </KycCard>
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={p.saveBusinessInfo}
        disabled={p.isBusinessInfoLoading}
        isLoading={p.isBusinessInfoLoading}
        testID="kyc-business-next"
      >
        NEXT
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
});
