/*
 * Lists the categories of the brand menu and pushes the brand list for the one tapped. The request
 * waits for the screen's first focus, and its answer passes through `brandAnswer`, which yields
 * both the rows and the outcomes that `applyOutcomes` then handles. Rows are drawn from the read's
 * data, while its status goes to `ScreenState` together with the spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getbrandCategoryList } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { useRead, type ReadAnswer } from '@/api/useRead';
import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';
import Header from '@/ui/Header';
import RNText from '@/ui/RNText';
import ScreenBackground from '@/ui/ScreenBackground';
import ScreenState from '@/ui/ScreenState';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

import { brandAnswer, type BrandCategoryRow } from './brandRules';

/** The brand menu's categories; a row opens that category's brands. */
export default function BrandCategoryListing({ navigation }: ScreenProps<'BrandCategoryListing'>) {
  const focused = useIsFocused();
  // Loaded once, the first time the screen shows with the focus; coming back does not reload.
  const [shown, setShown] = useState(focused);
  // Setting state during render makes React render again at once, before the children. The
  // `!shown` test is what ends this: without it each focused render would ask for another. `shown`
  // is never set back to false, so losing the focus does not disable the read.
  if (focused && !shown) setShown(true);
  const menu = useRead<BrandCategoryRow[], ReadAnswer<BrandCategoryRow[]>>(
    async (ctx) =>
      brandAnswer<BrandCategoryRow>(
        await getbrandCategoryList(undefined, ctx.sign()),
        'Brand menu',
      ),
    { enabled: shown, onAnswer: (a) => applyOutcomes(a.outcomes) },
  );

  // Row keys join the category id with the position, so a repeated id stays unique: id 7 at
  // positions 0 and 2 gives "7_0" and "7_2". The row's text is `brandname`, but the next screen
  // receives `categoryname`, so both fields of a row matter. The divider is drawn above each row
  // but the first, which leaves none after the last.
  return (
    <ScreenBackground>
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <Header drawerDisplay={false} titleName="Brands" cartIconDisplay={false} />
      <ScrollView contentContainerStyle={styles.list} testID="brand-category-list">
        <ScreenState
          status={menu.status}
          loading={
            <ActivityIndicator
              size="large"
              color={colors.PrimaryColor}
              testID="brand-menu-loading"
            />
          }
          failed={null}
        >
          {(menu.data ?? []).map((row, i) => (
            <Fragment key={`${String(row.categoryid)}_${i}`}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() =>
                  navigation.push('BrandListing', {
                    categoryId: row.categoryid,
                    categoryName: row.categoryname ?? '',
                  })
                }
              >
                <RNText fontSize={14}>{row.brandname ?? ''}</RNText>
                <Ionicons name="chevron-forward" size={20} color={colors.PrimaryColor} />
              </Pressable>
            </Fragment>
          ))}
        </ScreenState>
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pixelSizeVertical(14),
  },
  divider: { height: 1, backgroundColor: colors.LightGrey },
});
