/*
 * Takes typed or spoken text and shows one of three things under the field: the explore panel, the
 * quick-buy grid, or live suggestions with a no-match notice. The text state ties it together: the
 * field and the voice hook write it, the suggestions hook reads it, and `searchView` picks the
 * panel from it and the recent products. Submitting turns the text into parameters for a new
 * product listing, while pressing a tile or a suggestion goes straight to the product.
 */
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate, type RecentProduct, type ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomStatusBar from '@/ui/CustomStatusBar';
import CustomTextInput from '@/ui/CustomTextInput';
import { Images, Pictures } from '@/ui/images';
import LinkPressable from '@/ui/LinkPressable';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import { isAndroid, pixelSizeHorizontal, pixelSizeVertical, windowSize } from '@/ui/sizes';
import SmartImage from '@/ui/SmartImage';
import { webAddress } from '@/ui/webAddress';

import {
  NO_MATCH_TEXT,
  searchListingParams,
  searchView,
  type ProductSuggestion,
} from './searchRules';
import { useSearchVoice } from './useSearchVoice';
import { useSuggestions } from './useSuggestions';
import VoiceSearchButton from './VoiceSearchButton';

/**
 * `as const` keeps each entry a fixed pair, so taking it apart gives a typed picture and label.
 * The labels also serve as React keys and have to stay distinct.
 */
const FEATURES = [
  [Pictures.searchScreen1, 'Select from a Range of Global & Local Brands'],
  [Pictures.searchScreen2, 'Order Online from Authorized Distributors in your Area, No MOQ'],
  [Pictures.searchScreen3, 'Secure Multiple Credit Connections All at Once'],
  [Pictures.searchScreen4, 'Get the Best Prices & Attractive Offers'],
] as const;

/**
 * The address and the press handler are both built from the same `sellerproductid` and have to
 * stay in step, or the link and the press would lead to different products. A missing name is
 * drawn as empty text.
 */
export function QuickBuyProduct({
  productItemsData,
  index,
}: {
  productItemsData: RecentProduct;
  /**
   * Used only for the test id: the second tile is `quick-buy-1`.
   */
  index: number;
}) {
  return (
    <LinkPressable
      href={webAddress.product(productItemsData.sellerproductid)}
      style={styles.quickTile}
      testID={`quick-buy-${index}`}
      onPress={() =>
        navigate('ProductDetail', { sellerProductId: productItemsData.sellerproductid })
      }
    >
      <SmartImage
        source={productItemsData.productimg}
        resizeMode="contain"
        style={styles.quickImage}
        decorative
      />
      <RNText fontSize={14} textType="medium" textAlign="center" numberOfLines={3}>
        {productItemsData.productname ?? ''}
      </RNText>
    </LinkPressable>
  );
}

/**
 * Takes the fields one by one and not as a whole suggestion, and all but the index and the id may
 * be null or missing. Without a name the text stays empty, and without a seller the band still
 * shows its "Seller Name : " label with nothing after it.
 */
export function SearchSuggestion({
  index,
  productName,
  productImg,
  sellerProductId,
  sellername,
}: {
  index: number;
  productName?: string | null;
  productImg?: string | null;
  /**
   * Borrowed from the suggestion type, so a change to the id there is followed here.
   */
  sellerProductId: ProductSuggestion['sellerproductid'];
  sellername?: string | null;
}) {
  return (
    <LinkPressable
      href={webAddress.product(sellerProductId)}
      style={styles.suggestion}
      testID={`suggestion-${index}`}
      onPress={() => navigate('ProductDetail', { sellerProductId })}
    >
      <View style={styles.suggestionTop}>
        <SmartImage
          source={productImg}
          resizeMode={isAndroid ? 'none' : 'contain'}
          style={styles.suggestionImage}
          decorative
        />
        <RNText fontSize={14} numberOfLines={3} style={styles.suggestionName}>
          {productName ?? ''}
        </RNText>
        <Feather name="chevron-right" size={28} color={colors.PrimaryColor} />
      </View>
      <View style={styles.sellerBand}>
        <RNText fontSize={12} numberOfLines={1}>{`Seller Name : ${sellername ?? ''}`}</RNText>
      </View>
    </LinkPressable>
  );
}

/** Text search with live suggestions, voice search, quick buy and the explore panel. */
export default function SearchScreen({ navigation, route }: ScreenProps<'SearchScreen'>) {
  // Read once when the screen is created, so later changes to the route's parameters do not alter
  // the grid. A missing list becomes null.
  const [quickBuy] = useState(() => route.params?.recentOrderData ?? null);
  // The one copy of the search text; typing, voice and the clear button all write to it.
  const [text, setText] = useState('');
  const focused = useIsFocused();
  // The list may belong to an earlier text: it stays while a newer request runs, and also after
  // one that was refused. A single character sends no request, and quick keys are gathered into
  // one after half a second.
  const { list: suggestions, loading } = useSuggestions(text);
  // The voice hook gets the same setter as the field, so a spoken phrase brings up suggestions
  // just as typing does, without any call from here. It does not submit.
  const voice = useSearchVoice(setText);

  const clear = () => {
    // The voice session is ended before the field is emptied, because one still running could
    // write its phrase back into the field. The promise is not waited for.
    void voice.close();
    setText('');
  };
  // Works on the text as it stands, whether or not suggestions have arrived. An empty text gives
  // no parameters and nothing opens, while two blanks do open a listing that searches for those
  // blanks.
  const submit = () => {
    const params = searchListingParams(text);
    // `push` puts a new listing on the stack even if one is already there, so going back returns
    // to this search with its text.
    if (params) navigation.push('ProductListing', params);
  };

  // With an empty text, two recent products give `quickBuy` and none give `explore`. Once there is
  // text, as with "m", the suggestion branch is drawn whatever the recent products are.
  const view = searchView(text, quickBuy);
  // The field takes its width from the window: at 390 it gets 390 / 1.38, about 283, and the back
  // button, the microphone and the row's padding share the remaining 107.
  const { width } = windowSize();

  // At the right of the field the spinner outranks the clear picture, so the text cannot be
  // cleared by a press there while a request runs. With "m" there is neither a list nor a request,
  // so the status falls through to `empty` and the no-match notice shows at once.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row act while the keyboard is
  // up, where the default would only close the keyboard. Inside the explore rows, `route` is the
  // target's name and hides the screen's own `route` prop.
  return (
    <LinearGradient colors={[colors.whiteColor, '#FFFCF0']} style={CommonStyles.flexOne}>
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <SafeAreaView edges={['top']} style={CommonStyles.flexOne}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          >
            <Feather name="chevron-left" size={35} color={colors.PrimaryColor} />
          </Pressable>
          <View style={{ width: width / 1.38 }}>
            <CustomTextInput
              placeholder="Search On Zalvo"
              value={text}
              onChangeText={setText}
              numberOfLines={1}
              returnKeyType="search"
              onSubmitEditing={submit}
              testID="search-input"
              accessibilityLabel="Search On Zalvo"
              containerView={styles.field}
              rightComponent={
                loading ? (
                  <ActivityIndicator
                    size={24}
                    color={colors.PrimaryColor}
                    testID="search-loading"
                  />
                ) : text !== '' ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Clear search"
                    onPress={clear}
                  >
                    <Image source={Images.closeIcon} style={styles.close} />
                  </Pressable>
                ) : null
              }
            />
          </View>
          <View style={styles.micHolder}>
            <VoiceSearchButton
              visible={voice.modalVisible}
              isListening={voice.listening}
              recognizedText={voice.phrase}
              onMicPress={() => void voice.press()}
              onClose={() => void voice.close()}
            />
          </View>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {view === 'explore' ? (
            <View testID="explore-panel">
              <RNText fontSize={14} textAlign="center" color={colors.greyText}>
                {'Start searching for a product by typing '}
              </RNText>
              <RNText fontSize={14} textAlign="center" color={colors.greyText} marginBottom={16}>
                {'above or explore below '}
              </RNText>
              {(
                [
                  ['Explore Brands', 'BrandCategoryListing'],
                  ['Explore Categories', 'CategoryListing'],
                ] as const
              ).map(([label, route]) => (
                <Pressable
                  key={route}
                  accessibilityRole="button"
                  style={styles.exploreRow}
                  onPress={() => navigate(route)}
                >
                  <RNText fontSize={16} textType="medium" color={colors.PrimaryColor}>
                    {label}
                  </RNText>
                  <Feather name="chevron-right" size={24} color={colors.PrimaryColor} />
                </Pressable>
              ))}
              <View style={styles.cards}>
                {FEATURES.map(([picture, label]) => (
                  <View key={label} style={styles.card}>
                    <View style={styles.cardBar} />
                    <Image source={picture} style={styles.cardPicture} />
                    <RNText fontSize={13} textType="bold" textAlign="center">
                      {label}
                    </RNText>
                  </View>
                ))}
              </View>
            </View>
          ) : view === 'quickBuy' ? (
            <View>
              <RNText fontSize={18} textType="bold" marginBottom={10}>
                Quick Buy
              </RNText>
              <View style={styles.quickPanel}>
                {(quickBuy ?? []).map((p, i) => (
                  <QuickBuyProduct
                    key={`${String(p.sellerproductid)}_${i}`}
                    productItemsData={p}
                    index={i}
                  />
                ))}
              </View>
            </View>
          ) : (
            // The list shown stays while a newer one is asked for; an empty one shows nothing then.
            <ScreenState
              status={
                suggestions && suggestions.length > 0 ? 'ready' : loading ? 'loading' : 'empty'
              }
              loading={null}
              empty={
                <View style={styles.noMatch} testID="search-no-match">
                  <RNText fontSize={14} textAlign="center" marginBottom={12}>
                    {NO_MATCH_TEXT}
                  </RNText>
                  <Image source={Images.emptyCart} style={styles.noMatchPicture} />
                </View>
              }
            >
              {(suggestions ?? []).map((s, i) => (
                <View
                  key={`${String(s.sellerproductid)}_${i}`}
                  style={i > 0 ? styles.gap : undefined}
                >
                  <SearchSuggestion
                    index={i}
                    productName={s.productname}
                    productImg={s.productimg}
                    sellerProductId={s.sellerproductid}
                    sellername={s.sellername}
                  />
                </View>
              ))}
            </ScreenState>
          )}
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * Several numbers here depend on each other. `cardPicture` is 50 high and starts 25 above the
 * card, so half of it stands out; the card's top padding of 34 then leaves 9 between picture and
 * label, and the gap between cards has to make room for the part that stands out. `cardBar`
 * repeats the card's radius of 10 so that its corners match. `micHolder` is a circle because 23 is
 * half of 46, and `quickTile` at half width makes the wrapping panel two columns wide.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(8),
    paddingVertical: pixelSizeVertical(8),
  },
  field: { marginHorizontal: 0, marginTop: 0 },
  close: { width: 20, height: 20 },
  micHolder: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.whiteColor,
    borderWidth: 0.5,
    borderColor: colors.greyThree,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { padding: pixelSizeHorizontal(14), paddingBottom: pixelSizeVertical(40) },
  exploreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pixelSizeVertical(12),
  },
  cards: { marginTop: pixelSizeVertical(30), gap: pixelSizeVertical(36) },
  card: {
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    paddingTop: 34,
    paddingBottom: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    ...CommonStyles.shadow,
  },
  cardBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 6,
    backgroundColor: '#FFCB05',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  cardPicture: { position: 'absolute', top: -25, width: 50, height: 50, resizeMode: 'contain' },
  quickPanel: {
    backgroundColor: '#EFF8FF',
    borderRadius: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 10,
    ...CommonStyles.shadow,
  },
  quickTile: { width: '50%', alignItems: 'center', padding: 10 },
  quickImage: { width: 120, height: 120, marginBottom: 6 },
  suggestion: { backgroundColor: colors.whiteColor },
  suggestionTop: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  suggestionImage: { width: 82, height: 82, marginRight: 10 },
  suggestionName: { flex: 1 },
  sellerBand: { backgroundColor: colors.yellowGradiant, paddingHorizontal: 10, paddingVertical: 6 },
  gap: { borderTopWidth: 4, borderTopColor: colors.headerBg },
  noMatch: { alignItems: 'center', marginTop: pixelSizeVertical(40) },
  noMatchPicture: { width: 200, height: 200, resizeMode: 'contain' },
});
