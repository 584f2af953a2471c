/*
 * Lists the retailer's saved addresses as cards and lets those that are not the main address be
 * edited or deleted. The list is read afresh at each focus, so a change made on the AddAddress
 * screen shows on return. A delete takes two steps: the trash icon puts the address id in a ref
 * and opens the dialog, and the dialog's yes handler takes the id out again and starts the
 * request. Once the answer counts as a removal, the card is dropped from the list already held,
 * without another read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { getAddressList, removeToAddress, type RetailerAddress } from '@/api/client';
import { applyOutcomes, useAction } from '@/effects';
import { useRead, type ReadAnswer } from '@/api/useRead';
import { navigate, type ScreenProps } from '@/navigation';
import Button from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import CustomModal from '@/ui/CustomModal';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import { pixelSizeHorizontal } from '@/ui/sizes';

import {
  ADDRESS_BOOK_TEXTS,
  addressBookLoad,
  addressDeleteOutcome,
  bookCardLines,
  withoutAddress,
} from './addressBookRules';
import AddressCardText from './AddressCardText';
import { addressFormParams, isMainAddress } from './addressRules';

/**
 * FlatList wants string keys. The same text ends the test ids, so an address with id 7 has the key
 * "7" and the delete button book-delete-7.
 */
const keyOf = (a: RetailerAddress) => String(a.addressid);

/** The retailer's addresses outside checkout: delete any but the main one, edit, add. */
export default function AddressBook(_props: ScreenProps<'AddressBook'>) {
  // Tells whether the dialog is open. Which address it asks about is held in pending.
  const [confirming, setConfirming] = useState(false);
  // A ref rather than state, because the id is never drawn and setting it needs no render.
  // Cancelling leaves the old id here, which does no harm: the next trash press overwrites it
  // before the dialog opens again.
  const pending = useRef<RetailerAddress['addressid'] | undefined>(undefined);

  // At each focus the list is emptied and asked for again, behind the spinner.
  const book = useRead<RetailerAddress[], ReadAnswer<RetailerAddress[]>>(
    async (ctx) =>
      addressBookLoad(await getAddressList({ retailerid: ctx.retailerId ?? '' }, ctx.sign())),
    { on: 'focus', reload: 'loading', onAnswer: (out) => applyOutcomes(out.outcomes) },
  );
  // Taken out so that a finished delete can edit the loaded list in place.
  const { setData } = book;

  // The id arrives as an argument, so the request and the list edit below use the same one
  // although pending is already cleared by then.
  const remove = useAction(async (ctx, addressid: RetailerAddress['addressid']) => {
    const r = await removeToAddress({ addressid }, ctx.sign());
    // The answer is reduced to a removed flag and the outcomes to report. The outcomes are
    // returned in both cases, so a refused delete is reported too while its card stays.
    const out = addressDeleteOutcome(r);
    // The updater starts from the list it is handed, not from the one captured when the card was
    // drawn. A list that is not there counts as empty.
    if (out.removed) setData((l) => withoutAddress(l ?? [], addressid));
    return out.outcomes;
  });

  // The main address gets neither trash icon nor edit link. The busy flag belongs to the one
  // shared action, so while a delete runs all other cards show a spinner in place of their icon,
  // and no second delete can be started from a card.
  const renderCard = ({ item }: { item: RetailerAddress }) => {
    const main = isMainAddress(item);
    return (
      <View style={styles.card} testID={`book-address-${keyOf(item)}`}>
        <AddressCardText
          title={item.addresstitle ?? ''}
          lines={bookCardLines(item)}
          action={
            main ? null : remove.busy ? (
              <ActivityIndicator size="small" color={colors.Grey} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${item.addresstitle ?? 'address'}`}
                hitSlop={8}
                onPress={() => {
                  // The id must be in place before the dialog can be answered, since the yes
                  // handler reads nothing else.
                  pending.current = item.addressid;
                  setConfirming(true);
                }}
                testID={`book-delete-${keyOf(item)}`}
              >
                <Ionicons name="trash-outline" size={18} color={colors.PrimaryColor} />
              </Pressable>
            )
          }
        />
        {main ? null : (
          <Pressable
            accessibilityRole="button"
            style={styles.edit}
            onPress={() => navigate('AddAddress', addressFormParams(item))}
            testID={`book-edit-${keyOf(item)}`}
          >
            <Image source={Images.edit} style={styles.editIcon} tintColor={colors.PrimaryColor} />
            <RNText fontSize={14} color={colors.PrimaryColor}>
              {ADDRESS_BOOK_TEXTS.edit}
            </RNText>
          </Pressable>
        )}
      </View>
    );
  };

  // The cards, or none, and below them the button that adds an address.
  const cards = (
    <FlatList
      data={book.data ?? []}
      keyExtractor={keyOf}
      renderItem={renderCard}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={10}
      contentContainerStyle={styles.list}
      ListFooterComponent={
        <Button
          style={[CommonStyles.buttonStyle, styles.add]}
          labelStyle={CommonStyles.buttonTextStyle}
          onPress={() => navigate('AddAddress', addressFormParams())}
          testID="book-add"
        >
          {ADDRESS_BOOK_TEXTS.addNew}
        </Button>
      }
    />
  );

  // The same list element serves as the empty state. The add button is the list's footer, so it
  // can still be reached when there are no addresses.
  return (
    <View style={CommonStyles.container} testID="address-book">
      <CustomHeader isBackEnabled titleName={ADDRESS_BOOK_TEXTS.title} />
      <ScreenState status={book.status} empty={cards} testID="address-book">
        {cards}
      </ScreenState>
      <CustomModal
        isVisible={confirming}
        title={ADDRESS_BOOK_TEXTS.deleteTitle}
        message={ADDRESS_BOOK_TEXTS.deleteQuestion}
        yesText={ADDRESS_BOOK_TEXTS.delete}
        noText={ADDRESS_BOOK_TEXTS.cancel}
        yesButtonColor={colors.red}
        noButtonColor={colors.PrimaryColor}
        iconName="delete"
        onClose={() => setConfirming(false)}
        onYes={() => {
          // The id is taken and cleared before the request starts, so a second tap on yes while
          // the dialog closes finds undefined and sends nothing.
          const id = pending.current;
          pending.current = undefined;
          setConfirming(false);
          // Compared with undefined instead of tested for truth, so an id of 0 would still be
          // sent.
          if (id !== undefined) void remove.run(id);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: pixelSizeHorizontal(12), gap: 12 },
  card: { borderRadius: 10, backgroundColor: colors.headerBg, padding: 12 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    alignSelf: 'flex-start',
  },
  editIcon: { width: 16, height: 16 },
  add: { marginTop: 12 },
});
