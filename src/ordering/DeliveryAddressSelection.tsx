/*
 * Lets the retailer pick the delivery address for a checkout and carries that choice to the
 * payment step. Each focus reloads the addresses through useRead; a ready answer settles the
 * selection, and a press on a card overrides it. What is drawn and what is sent both come from one
 * derived value, chosen, worked out on each render from the loaded list and the raw selection. The
 * edit and add buttons leave for the AddAddress form, and the reload on the next focus brings its
 * result back into the list. A cart id received from the route travels along untouched.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate, type ScreenProps } from '@/navigation';
import { getAddressList, type RetailerAddress } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { useRead, type ReadAnswer } from '@/api/useRead';
import AnimatedCheckbox from '@/ui/AnimatedCheckbox';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import { pixelSizeHorizontal } from '@/ui/sizes';

import AddressCardText from './AddressCardText';
import {
  ADDRESS_TEXTS,
  addressFormParams,
  addressLines,
  addressLoadOutcome,
  chosenAddress,
  isChosen,
  isMainAddress,
} from './addressRules';


/**
 * Keeps no state of its own: the parent decides which card is chosen, and both the card body and
 * the radio report through the same onChoose. The edit button is left out for the main address, so
 * that card shows its text and radio only.
 */
function AddressCard({
  address,
  chosen,
  onChoose,
}: {
  address: RetailerAddress;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    // The whole card chooses for a pointer; its tick is the radio the keyboard and screen readers
    // reach, so the edit button is not a control inside another.
    <Pressable
      accessible={false}
      focusable={false}
      onPress={onChoose}
      style={[styles.card, chosen ? styles.cardChosen : null]}
      testID={`address-${String(address.addressid)}`}
    >
      <AddressCardText
        title={address.addresstitle ?? ''}
        lines={addressLines(address)}
        action={
          isMainAddress(address) ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${address.addresstitle ?? 'address'}`}
              hitSlop={8}
              onPress={() => navigate('AddAddress', addressFormParams(address))}
            >
              <Image
                source={Images.edit}
                style={styles.edit}
                tintColor={colors.PrimaryColor}
                resizeMode="contain"
              />
            </Pressable>
          )
        }
      />
      <AnimatedCheckbox
        kind="radio"
        checked={chosen}
        onPress={onChoose}
        accessibilityLabel={address.addresstitle ?? ''}
        testID={`address-${String(address.addressid)}-choice`}
        size={20}
        color={colors.successColor}
        borderColor={colors.greyThree}
        style={styles.tick}
      />
    </Pressable>
  );
}

/** The first checkout step: the retailer's delivery addresses, the main one chosen at first. */
export default function DeliveryAddressSelection({ route }: ScreenProps<'DeliveryAddressSelection'>) {
  // Read once, when the screen is created, and passed on unchanged.
  const [gmvCartId] = useState(() => {
    const id = route.params?.gmvCartId;
    // A missing id and an empty one both become null, so PaymentSelection is handed either a real
    // id or an explicit null, never undefined or a blank.
    return id === undefined || id === '' ? null : id;
  });
  // The raw choice: undefined until an answer or a press sets it. It can be out of step with the
  // current list, so read chosen below instead of this value when drawing or navigating.
  const [selected, setSelected] = useState<RetailerAddress['addressid'] | undefined>(undefined);

  // At each focus, behind the spinner; a failed reload keeps the cards of the last load.
  const addresses = useRead<RetailerAddress[], ReadAnswer<RetailerAddress[]>>(
    async (ctx) =>
      addressLoadOutcome(await getAddressList({ retailerid: ctx.retailerId ?? '' }, ctx.sign())),
    {
      on: 'focus',
      reload: 'loading',
      // Only a ready answer touches the selection; the outcomes are applied for every kind of
      // answer. The updater form matters because the answer arrives later than the render that
      // asked for it: s is the selection at that moment, so a card pressed in the meantime is
      // taken into account.
      onAnswer: (out) => {
        if (out.kind === 'ready') setSelected((s) => chosenAddress(out.data, s));
        applyOutcomes(out.outcomes);
      },
    },
  );
  const list = addresses.data;

  // Derived on each render instead of stored, so the highlighted card, the button's disabled state
  // and the id sent to payment cannot disagree.
  const chosen = chosenAddress(list, selected);

  // The screen stays usable whatever the load answered: add an address, or go on.
  const screenContent = (
    <>
      <ScrollView contentContainerStyle={styles.scroll}>
        <RNText textType="medium" fontSize={18}>
          {ADDRESS_TEXTS.heading}
        </RNText>
        {(list ?? []).map((a) => (
          <AddressCard
            key={String(a.addressid)}
            address={a}
            chosen={isChosen(a, chosen)}
            onChoose={() => setSelected(a.addressid)}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          style={styles.add}
          onPress={() => navigate('AddAddress', addressFormParams())}
        >
          <Ionicons name="add-circle-outline" size={32} color={colors.PrimaryColor} />
          <RNText textType="medium" color={colors.PrimaryColor}>
            {ADDRESS_TEXTS.addNew}
          </RNText>
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          style={CommonStyles.buttonStyle}
          labelStyle={CommonStyles.buttonTextStyle}
          disabled={chosen === undefined}
          onPress={() => {
            // Repeats the disabled condition so that navigation never runs without an address; it
            // also narrows the type, as selectAddressId is then known to be defined.
            if (chosen === undefined) return;
            navigate('PaymentSelection', { selectAddressId: chosen, gmvCartId });
          }}
          testID="continue-to-payment"
        >
          {ADDRESS_TEXTS.continue}
        </Button>
      </View>
    </>
  );

  // The same element serves as the normal content and as the failed view. When nothing was ever
  // loaded, list is undefined and is drawn as no cards, while the heading, the add button and the
  // bottom bar remain.
  return (
    <View style={CommonStyles.container} testID="delivery-address">
      <CustomHeader isBackEnabled titleName={ADDRESS_TEXTS.title} />
      <ScreenState status={addresses.status} failed={screenContent} testID="address">
        {screenContent}
      </ScreenState>
    </View>
  );
}

/**
 * The card's bottom padding makes room for the radio, which is positioned absolutely and takes no
 * space itself: 8 from the bottom plus its size of 20 gives the 28. Change the three numbers
 * together, or the radio will overlap the address text.
 */
const styles = StyleSheet.create({
  scroll: { padding: pixelSizeHorizontal(12), gap: 12 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.LightGrey,
    backgroundColor: colors.whiteColor,
    padding: 12,
    paddingBottom: 28,
  },
  cardChosen: { backgroundColor: colors.headerBg, borderColor: colors.PrimaryColor },
  edit: { width: 20, height: 20 },
  tick: { position: 'absolute', right: 10, bottom: 8 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  bottom: { padding: pixelSizeHorizontal(12) },
});
