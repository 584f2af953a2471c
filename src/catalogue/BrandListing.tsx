/*
 * Shows the brands of one category as a three-column grid that a search text narrows on the
 * device, without a new request. The read starts once the body has been laid out, and
 * `visibleBrands` derives the grid's rows from its data and the search text. A logo that fails to
 * draw goes through `onLogoError`, which asks for the address again and, if that fails too,
 * records the brand in `gone` so that its tile switches to the default picture.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getBrandList } from '@/api/client';
import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { useRead, type ReadAnswer } from '@/api/useRead';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';
import CustomTextInput from '@/ui/CustomTextInput';
import Header from '@/ui/Header';
import { Images } from '@/ui/images';
import LinkPressable from '@/ui/LinkPressable';
import Picture from '@/ui/Picture';
import RNText from '@/ui/RNText';
import ScreenBackground from '@/ui/ScreenBackground';
import ScreenState from '@/ui/ScreenState';
import { pixelSizeHorizontal, pixelSizeVertical, windowSize } from '@/ui/sizes';
import { webAddress } from '@/ui/webAddress';

import {
  brandAnswer,
  brandListingParams,
  hasLogo,
  visibleBrands,
  type BrandEntry,
} from './brandRules';

/** A logo that fails to draw is asked for once more; an answer that is not a success means gone. */
async function logoIsGone(address: string): Promise<boolean> {
  // Only web addresses are asked for; anything else counts as a logo that is gone.
  if (!/^https?:\/\//i.test(address)) return true;
  try {
    // `fetch` rejects only when no answer arrives; a 404 resolves normally with `ok` false. That
    // is why both the return below and the catch can report a logo as gone.
    const response = await fetch(address, { method: 'GET' });
    return !response.ok;
  } catch (error) {
    applyOutcomes(logLine('Brand logo', error instanceof Error ? error.message : String(error)));
    return true;
  }
}

/** A searchable grid of brand logos; a tap opens the brand's products. */
export default function BrandListing({ navigation, route }: ScreenProps<'BrandListing'>) {
  // Without a category in the params, 0 is used for the request, the tile's web address and the
  // product listing alike.
  const categoryId = route.params?.categoryId ?? 0;
  const focused = useIsFocused();
  const [search, setSearch] = useState('');
  // Ids are stored as text, so a brand id of 5 and one of '5' are the same entry. Nothing is taken
  // out again, so a brand marked here keeps the default picture for as long as the screen is
  // mounted.
  const [gone, setGone] = useState<ReadonlySet<string>>(new Set());
  // Loaded once, at the first layout; coming back keeps the list and the search text.
  const [laidOut, setLaidOut] = useState(false);
  const brands = useRead<BrandEntry[], ReadAnswer<BrandEntry[]>>(
    async (ctx) =>
      brandAnswer<BrandEntry>(
        await getBrandList({ categoryid: categoryId }, ctx.sign()),
        'Brands of a category',
      ),
    { enabled: laidOut, onAnswer: (a) => applyOutcomes(a.outcomes) },
  );
  // The data is kept as it comes, without a fallback here: `?? []` on this line would create a new
  // array on each render until the data arrives, and the memo below would be recomputed each time.
  const all = brands.data;
  const shown = useMemo(() => visibleBrands(all ?? [], search), [all, search]);
  // Each tile also has a margin of 5 on both sides, so a row of three takes the window width less
  // 30, which is left for the body's side padding. At a width of 390 a tile is 110 wide, and three
  // with margins take 360.
  const tileWidth = windowSize().width / 3 - 20;

  const onLogoError = async (brand: BrandEntry) => {
    if (!hasLogo(brand)) return;
    // When the address does answer with success, nothing is changed and the tile keeps its remote
    // picture.
    if (await logoIsGone(brand.brandlogo)) {
      // Several logos can fail at about the same time, so the update builds on the latest set
      // instead of the one seen before the await. It has to be a new Set, because React skips the
      // render when the reference is unchanged.
      setGone((old) => new Set([...old, String(brand.brandid)]));
    }
  };

  // Until the first layout the read is disabled, so 'ready' is passed to `ScreenState` in place of
  // the read's own status.
  return (
    <ScreenBackground>
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <Header drawerDisplay={false} titleName="Brands" cartIconDisplay={false} />
      <View style={styles.body} onLayout={() => setLaidOut(true)} testID="brand-body">
        <CustomTextInput
          placeholder="Search Brands"
          value={search}
          onChangeText={setSearch}
          testID="brand-search"
          accessibilityLabel="Search Brands"
          containerView={styles.searchPill}
        />
        <ScreenState
          status={laidOut ? brands.status : 'ready'}
          loading={<ActivityIndicator size="large" color={colors.PrimaryColor} />}
          failed={null}
        >
          <FlatList
            data={shown}
            numColumns={3}
            initialNumToRender={10}
            keyExtractor={(b, i) => `${String(b.brandid)}_${i}`}
            contentContainerStyle={styles.grid}
            testID="brand-grid"
            renderItem={({ item }) => {
              // The id is turned into text just as `onLogoError` does, or the lookup would miss.
              // The logo box then has three cases: the default picture for a gone logo, the remote
              // one if there is a logo, and an empty box of the same size otherwise.
              const isGone = gone.has(String(item.brandid));
              return (
                <LinkPressable
                  href={webAddress.category(categoryId, [item.brandid])}
                  accessibilityLabel={item.brandname ?? 'Brand'}
                  style={[styles.tile, { width: tileWidth }]}
                  onPress={() =>
                    navigation.push('ProductListing', brandListingParams(categoryId, item.brandid))
                  }
                >
                  <View style={[styles.logoBox, { width: tileWidth }]}>
                    {isGone ? (
                      <Picture
                        source={Images.defaultCategoryImage}
                        contentFit="contain"
                        style={styles.logo}
                        testID={`brand-default-${String(item.brandid)}`}
                        decorative
                      />
                    ) : hasLogo(item) ? (
                      <Picture
                        source={{ uri: item.brandlogo }}
                        contentFit="contain"
                        priority="high"
                        cachePolicy="memory-disk"
                        style={styles.logo}
                        onError={() => void onLogoError(item)}
                        testID={`brand-logo-${String(item.brandid)}`}
                        decorative
                      />
                    ) : null}
                  </View>
                  <RNText
                    fontSize={11}
                    color={colors.brandBlackText}
                    numberOfLines={2}
                    textAlign="center"
                  >
                    {item.brandname ?? ''}
                  </RNText>
                </LinkPressable>
              );
            }}
          />
        </ScreenState>
      </View>
    </ScreenBackground>
  );
}

/**
 * The tile's margin is part of the sum behind `tileWidth`, so the two must change together. In the
 * logo box, padding and border take 9 on each side, leaving 82 of the 100 height for the picture.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: pixelSizeHorizontal(12) },
  searchPill: {
    backgroundColor: colors.whiteColor,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    marginVertical: pixelSizeVertical(10),
    marginHorizontal: 0,
  },
  grid: { paddingBottom: pixelSizeVertical(30) },
  tile: { margin: 5, alignItems: 'center' },
  logoBox: {
    height: 100,
    borderWidth: 1,
    borderColor: colors.productCardBorderColor,
    borderRadius: 8,
    backgroundColor: colors.whiteColor,
    padding: 8,
    marginBottom: 4,
  },
  logo: { width: '100%', height: '100%' },
});
