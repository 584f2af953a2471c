/*
 * Edits two optional-looking record fields in one form and saves both with a single request. The
 * inputs start from the route params, and otherDetailProblems must find nothing before `saving`
 * runs. Messages are kept per field in `errors`, filled either by that local check or by the
 * action's field error callback, and each input clears only its own.
 */
import { useState } from 'react';

import { updateBasicDetails } from '@/api/client';
import { useAction } from '@/effects';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomTextInput from '@/ui/CustomTextInput';
import Spacer from '@/ui/Spacer';

import ChangeFrame from './ChangeFrame';
import { CIN_MAX, MSME_MAX } from './kycForms';
import {
  cleanMsme,
  otherDetailOutcome,
  otherDetailProblems,
  type OtherDetailErrors,
} from './profileRules';

/** The MSME number and the CIN, saved directly; the server judges their form. */
export default function UpdateOtherDetail({ route }: ScreenProps<'UpdateOtherDetail'>) {
  // The params only seed the state on the first render; an absent number starts as an empty input.
  const [msme, setMsme] = useState(route.params?.msmeNo ?? '');
  const [cin, setCin] = useState(route.params?.cinNo ?? '');
  const [errors, setErrors] = useState<OtherDetailErrors>({});

  const saving = useAction(
    async (ctx) => {
      // Both values are sent on each save, including one the user did not touch.
      const r = await updateBasicDetails(
        { retailerid: ctx.retailerId, msme, cinno: cin },
        ctx.sign(),
      );
      return otherDetailOutcome(r);
    },
    {
      // Only 'cinNo' is routed to the CIN input. Any other field name, or none, lands under the
      // MSME input, so a message is still shown somewhere. Spreading the earlier errors keeps the
      // other field's message.
      onFieldError: (message, field) =>
        setErrors((e) => ({ ...e, [field === 'cinNo' ? 'cinNo' : 'msmeNo']: message })),
    },
  );

  const updateOtherBasicDetails = () => {
    // The result replaces the whole `errors` object, so messages of an earlier attempt do not
    // linger beside new ones. A message still on display does not block another save here.
    const problems = otherDetailProblems(msme, cin);
    if (problems) {
      setErrors(problems);
      return;
    }
    void saving.run();
  };

  return (
    <ChangeFrame
      title="Update Other Detail"
      buttonLabel="Update Detail"
      onPress={updateOtherBasicDetails}
      busy={saving.busy}
      testID="update-other"
    >
      <Spacer gap={14} />
      <CustomTextInput
        testID="update-other-msme"
        placeholder="Enter MSME Number"
        placeholderColor={colors.placeHolderTextColor}
        maxLength={MSME_MAX}
        autoCapitalize="characters"
        contextMenuHidden
        value={msme}
        onChangeText={(t) => {
          setMsme(cleanMsme(t));
          setErrors((e) => ({ ...e, msmeNo: undefined }));
        }}
        onFocus={() => setErrors((e) => ({ ...e, msmeNo: undefined }))}
        error={errors.msmeNo}
      />
      <Spacer gap={10} />
      <CustomTextInput
        testID="update-other-cin"
        placeholder="Enter CIN Number"
        placeholderColor={colors.placeHolderTextColor}
        maxLength={CIN_MAX}
        autoCapitalize="characters"
        contextMenuHidden
        returnKeyType="done"
        value={cin}
        onChangeText={(t) => {
          // Unlike the MSME number, the CIN is stored just as typed; no cleaning step runs on it.
          setCin(t);
          setErrors((e) => ({ ...e, cinNo: undefined }));
        }}
        onFocus={() => setErrors((e) => ({ ...e, cinNo: undefined }))}
        onSubmitEditing={updateOtherBasicDetails}
        error={errors.cinNo}
      />
    </ChangeFrame>
  );
}
