import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { getBusinessCategoryList, kycBusinessInfo } from '@/api/client';
import { statusOf } from '@/api/types';
import { useRead, type ReadAnswer } from '@/api/useRead';
import { applyOutcomes, useAction } from '@/effects';

import { businessRequest, businessSchema, CONTACT_NO_REQUIRED } from './kycForms';
import { EMPTY_BUSINESS, type BusinessValues } from './kycRecord';
import { businessSaveOutcome, categoryRead, type CategoryOption } from './kycStatus';
import { useOnCopy, type KycRecord } from './useKycRecord';

/**
 * Page 1: the categories (loaded after every copied record), the copy switch and the save; `onSaved`
 * runs after a 200, before the bank page shows.
 */
export function useBusinessStep(record: KycRecord, onSaved: () => void) {
  const { view } = record;
  // Lines change as the fields are typed in, not when a field is left: leaving one never moves the
  // fields under the pointer.
  const form = useForm<BusinessValues>({
    defaultValues: EMPTY_BUSINESS,
    resolver: zodResolver(businessSchema),
    mode: 'onChange',
  });
  const [isEnabled, setIsEnabled] = useState(false);
  // The switch's own line under the mobile field, until the number is typed or the field focused.
  const [mobileLine, setMobileLine] = useState('');
  const [entries, setEntries] = useState<CategoryOption[]>([]);
  const [copies, setCopies] = useState(0);

  useOnCopy(record, (copy) => {
    form.reset(copy.business, { keepDirtyValues: true });
    setCopies((n) => n + 1);
  });

  useRead<CategoryOption[], ReadAnswer<CategoryOption[]>>(
    async (ctx) => categoryRead(await getBusinessCategoryList(ctx.sign())),
    {
      deps: [copies],
      enabled: copies > 0,
      // A failed load leaves the list as it was.
      onReady: setEntries,
      onAnswer: (out) => applyOutcomes(out.outcomes),
    },
  );

  const save = useAction(
    async (ctx, values: BusinessValues) => {
      const r = await kycBusinessInfo(businessRequest(ctx.retailerId, values), ctx.sign());
      if (statusOf(r) === 200) {
        form.reset(form.getValues());
        onSaved();
        record.setPage(2);
      }
      return businessSaveOutcome(r);
    },
    {
      onFieldError: (message, field) =>
        form.setError((field ?? 'businessTypeId') as keyof BusinessValues, { message }),
    },
  );

  const submit = form.handleSubmit((values) => save.run(values));

  const switchCopy = (on: boolean) => {
    setIsEnabled(on);
    form.setValue('contactPersonNo', on ? view.mobileNumber : '', { shouldDirty: true });
    form.clearErrors('contactPersonNo');
    setMobileLine(on ? '' : CONTACT_NO_REQUIRED);
  };

  return {
    page: {
      control: form.control,
      view,
      dropdownData: entries,
      isEnabled,
      setIsEnabled: switchCopy,
      mobileLine,
      clearMobileLine: () => setMobileLine(''),
      saveBusinessInfo: () => void submit(),
      isBusinessInfoLoading: save.busy,
    },
  };
}
