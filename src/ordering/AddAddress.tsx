/*
 * Shows the form for a delivery address and saves it as a new or a changed one, depending on the
 * route's `mode`. The form library holds the values and checks them against the schema; the chosen
 * state is watched because it decides which cities are fetched and whether the city picker is
 * drawn at all. A save turns the checked values into a request body, sends it through the add or
 * the update call, and leaves the result to the action's outcome. Messages tied to a field come
 * back from there into a separate error map, shown beside the form's own errors.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation';
import {
  AddNewRetailerAddress,
  getCity,
  getState,
  updateRetailerAddress,
  type CityEntry,
  type StateEntry,
} from '@/api/client';
import { applyOutcomes, useAction } from '@/effects';
import { useSession } from '@/api/session';
import { useRead, type ReadAnswer } from '@/api/useRead';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import FormScreen from '@/ui/FormScreen';
import FormTextField from '@/ui/FormTextField';

import {
  ADDRESS_FORM_TEXTS as T,
  addressFormSchema,
  addressSaveOutcome,
  addressSaveRequest,
  placeListOutcome,
  type AddressField,
  type AddressForm,
} from './addressBookRules';
import SearchableDropdown from './SearchableDropdown';

/**
 * Drops everything but 0 to 9, so a pasted "12-34 5" becomes "12345".
 */
const digits = (t: string) => t.replace(/[^0-9]/g, '');

/** Adds a delivery address or edits one; back to the opener after a save. */
export default function AddAddress({ route: { params } }: ScreenProps<'AddAddress'>) {
  // Any mode other than `add` counts as editing; this one flag picks the title, the API call, the
  // address id in the body and the button's label.
  const adding = params.mode === 'add';
  const session = useSession();
  const [mounted, setMounted] = useState(false);
  // Kept apart from the form's errors, which the schema check recomputes as values change.
  const [serverErrors, setServerErrors] = useState<Partial<Record<AddressField, string>>>({});

  // The defaults are read once, when the form is created, so later changes of the params do not
  // reach the fields. The `?? ''` keeps each field a string even if the opener passed nothing for
  // it. Mode `all` validates on change and on blur, not just on submit.
  const { control, handleSubmit, setValue, formState } = useForm<AddressForm>({
    resolver: zodResolver(addressFormSchema),
    mode: 'all',
    defaultValues: {
      fullName: params.addressTitle ?? '',
      addressLine1: params.addressLine1 ?? '',
      addressLine2: params.addressLine2 ?? '',
      landmark: params.landmark ?? '',
      pinCode: params.pinCode ?? '',
      city: params.city ?? '',
      state: params.state ?? '',
      mobileNo: params.mobileNo ?? '',
    },
  });
  const chosenState = useWatch({ control, name: 'state' });
  const chosenCity = useWatch({ control, name: 'city' });

  // The form draws after the first frame, behind a spinner until then.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- one switch after mounting
  useEffect(() => setMounted(true), []);

  // The states when the form opens, and again each time the chosen state changes; a failed
  // request keeps the list shown.
  const stateList = useRead<StateEntry[], ReadAnswer<StateEntry[]>>(
    async (ctx) =>
      placeListOutcome<StateEntry>(await getState({ country: 'india' }, ctx.sign()), 'fetchStates'),
    { enabled: session.userId != null, onAnswer: (out) => applyOutcomes(out.outcomes) },
  );
  // Taken out of the read so that the effect below can depend on the function alone and not on the
  // whole read object.
  const { refresh: askStatesAgain } = stateList;
  // Starts at the state the form opened with, so the effect's first run does nothing and the list
  // is not asked for twice. Opened with "Kerala", the first run returns early; picking "Goa" then
  // differs from the ref, updates it and asks once.
  const stateAskedFor = useRef(chosenState);
  useEffect(() => {
    if (stateAskedFor.current === chosenState) return;
    stateAskedFor.current = chosenState;
    void askStatesAgain();
  }, [chosenState, askStatesAgain]);
  // The pickers work with names, and the name is also what the form stores and what the city
  // request sends.
  const states = (stateList.data ?? []).map((e) => e.statename);
  // Without a user id the read is disabled and no answer will come, so the picker must not show
  // itself as loading.
  const statesLoading =
    session.userId != null && (stateList.status === 'loading' || stateList.refreshing);

  // The cities of the chosen state: only that state's list is kept.
  const cityList = useRead<CityEntry[], ReadAnswer<CityEntry[]>>(
    async (ctx) =>
      placeListOutcome<CityEntry>(await getCity({ state: chosenState }, ctx.sign()), 'fetchCities'),
    {
      deps: [chosenState],
      enabled: chosenState !== '',
      onAnswer: (out) => applyOutcomes(out.outcomes),
    },
  );
  // Cities are offered only from a `ready` read; in any other status the picker gets an empty
  // list. The states above are treated differently and stay on offer during a repeat request.
  const cities = cityList.status === 'ready' ? (cityList.data ?? []).map((e) => e.cityname) : [];
  const citiesLoading = chosenState !== '' && cityList.status === 'loading';

  const chooseState = (name: string) => {
    // A city belongs to its state, so a different state empties it; otherwise the old city could
    // be saved under the new state. Picking the same state again keeps the city. `shouldValidate`
    // is needed because `setValue` does not run the schema by itself.
    if (name !== chosenState) setValue('city', '', { shouldValidate: true });
    setValue('state', name, { shouldValidate: true });
  };

  const save = useAction(
    async (ctx, values: AddressForm) => {
      // The address id is passed only when editing; for a new address it is undefined.
      const body = addressSaveRequest(
        values,
        ctx.retailerId ?? '',
        adding ? undefined : params.addressId,
      );
      const r = adding
        ? await AddNewRetailerAddress(body, ctx.sign())
        : await updateRetailerAddress(body, ctx.sign());
      return addressSaveOutcome(r, adding ? 'add' : 'update');
    },
    {
      onFieldError: (message, field) => {
        // A message without a field is left out here. The updater form merges into the latest map,
        // so several messages in a row do not overwrite each other.
        if (field) setServerErrors((e) => ({ ...e, [field]: message }));
      },
    },
  );

  // `handleSubmit` calls the save only when the schema accepts the values; otherwise it fills
  // `errors` and no request is sent. The save runs on its own and is not awaited, so progress is
  // read from `save.busy`.
  const onSave = handleSubmit((values) => void save.run(values));
  // Holds back the two pickers' form errors until the first attempt to save. Choosing a state
  // empties the city and validates at once, which could otherwise show an error on a picker the
  // user has not touched yet.
  const submitted = formState.isSubmitted;
  const errors = formState.errors;

  const header = <CustomHeader isBackEnabled titleName={adding ? T.addTitle : T.editTitle} />;
  // This return has to stay below all the hooks, since React needs the same hooks on every render.
  // They run during the spinner too, so the requests do not wait for the form to be drawn.
  if (!mounted) {
    return (
      <View style={CommonStyles.container}>
        {header}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.PrimaryColor} />
        </View>
      </View>
    );
  }

  // The shared props of the plain text fields. State and city are excluded by type because they
  // use the dropdown and get their value and errors passed by hand.
  const field = (name: Exclude<AddressField, 'state' | 'city'>) => ({
    control,
    name,
    serverError: serverErrors[name],
    accessibilityLabel: placeholders[name],
    placeholder: placeholders[name],
    testID: `address-${name}`,
  });

  // The city picker appears only once a state is set. The keyboard's done key on the last field
  // goes through the same `onSave` as the button, so both validate first.
  return (
    <FormScreen header={header} testID="add-address">
      <FormTextField {...field('fullName')} maxLength={100} returnKeyType="next" />
      <FormTextField {...field('addressLine1')} maxLength={200} />
      <FormTextField {...field('addressLine2')} maxLength={200} />
      <FormTextField {...field('landmark')} maxLength={50} />
      <FormTextField
        {...field('pinCode')}
        maxLength={8}
        keyboardType="number-pad"
        transform={digits}
      />
      <SearchableDropdown
        value={chosenState}
        options={states}
        placeholder={T.state}
        searchPlaceholder={T.search}
        onChange={chooseState}
        loading={statesLoading}
        errors={[submitted ? errors.state?.message : undefined, serverErrors.state]}
        testID="address-state"
      />
      {chosenState !== '' ? (
        <SearchableDropdown
          value={chosenCity}
          options={cities}
          placeholder={T.city}
          searchPlaceholder={T.search}
          onChange={(name) => setValue('city', name, { shouldValidate: true })}
          loading={citiesLoading}
          errors={[submitted ? errors.city?.message : undefined, serverErrors.city]}
          testID="address-city"
        />
      ) : null}
      <FormTextField
        {...field('mobileNo')}
        maxLength={10}
        keyboardType="number-pad"
        transform={digits}
        returnKeyType="done"
        onSubmitEditing={() => void onSave()}
      />
      <Button
        style={[CommonStyles.buttonStyle, styles.save]}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={() => void onSave()}
        disabled={save.busy}
        isLoading={save.busy}
        testID="address-save"
      >
        {`${adding ? 'Add' : 'Update'} Address`}
      </Button>
    </FormScreen>
  );
}

/**
 * Stands below the component but is filled when the module loads, before any render reads it. The
 * `Record` type makes a new text field without a placeholder a compile error.
 */
const placeholders: Record<Exclude<AddressField, 'state' | 'city'>, string> = {
  fullName: T.fullName,
  addressLine1: T.addressLine1,
  addressLine2: T.addressLine2,
  landmark: T.landmark,
  pinCode: T.pinCode,
  mobileNo: T.mobileNo,
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: { marginTop: 24 },
});
