/*
 * Shows the category tree as an accordion of up to three levels and opens a product listing from
 * its end points. The read supplies the tree at each focus, while `open` separately holds which
 * rows are unfolded, by position, and which category is selected. A tap is first logged, then
 * changes the accordion through `tapTop` or `tapSecond`, and pushes the listing if the category
 * has no children; third-level rows go straight to the listing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getCategoryMenuList } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { useRead, type ReadAnswer } from '@/api/useRead';
import type { ScreenProps } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';
import Header from '@/ui/Header';
import RNText from '@/ui/RNText';
import ScreenBackground from '@/ui/ScreenBackground';
import ScreenState from '@/ui/ScreenState';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

import {
  categoryListingParams,
  categoryTreeAnswer,
  closedAccordion,
  hasChildren,
  tapSecond,
  tapTop,
  type AccordionState,
  type CategoryNode,
} from './categoryAccordion';

/** The catalogue's categories in three levels that open in place. */
export default function CategoryListing({ navigation }: ScreenProps<'CategoryListing'>) {
  const focused = useIsFocused();
  // The open rows are remembered by index, not by category id, so they only make sense for the
  // order of the rows now shown.
  const [open, setOpen] = useState<AccordionState>(closedAccordion);
  // Loaded at every focus, the spinner in place of the list; a failure keeps the rows shown.
  const tree = useRead<CategoryNode[], ReadAnswer<CategoryNode[]>>(
    async (ctx) => categoryTreeAnswer(await getCategoryMenuList({ categoryid: 0 }, ctx.sign())),
    { on: 'focus', reload: 'loading', onAnswer: (a) => applyOutcomes(a.outcomes) },
  );
  const rows = tree.data ?? [];

  // The empty dependency list keeps the callback the same between renders. `useFocusEffect` runs
  // its effect again whenever the callback changes, so an inline function would fold the accordion
  // right after the tap that opened it.
  useFocusEffect(
    useCallback(() => {
      // Closed on arrival and again on leaving: the tree is read anew at each focus, and an old
      // index could then point at a different category.
      setOpen(closedAccordion);
      return () => setOpen(closedAccordion);
    }, []),
  );

  // A rejected log is swallowed here, because the tap handlers await this call and would otherwise
  // stop before opening anything. The wait also means a row reacts only after the log call has
  // settled.
  const logTap = (node: CategoryNode) =>
    analytics
      .logEvent('menu_clicked', { menu_name: node.categoryname ?? '' })
      .catch(() => undefined);
  // `push` adds a new listing on top even if one is already in the stack, so going back returns to
  // this screen.
  const openListing = (id: number | string) =>
    navigation.push('ProductListing', categoryListingParams(id));

  const onTop = async (node: CategoryNode, index: number) => {
    await logTap(node);
    // The updater form works on the state as it is after the await, so a second tap made in the
    // meantime is not lost.
    setOpen((s) => tapTop(s, index, node));
    // Only the top level converts its id: '12' is passed on as the number 12, while the other two
    // levels pass the id in the type it arrived in.
    if (!hasChildren(node)) openListing(Number(node.categoryid));
  };
  const onSecond = async (node: CategoryNode, index: number) => {
    await logTap(node);
    // The index counts within the children of the open top category, so it has no meaning without
    // `openTop`.
    setOpen((s) => tapSecond(s, index));
    if (!hasChildren(node)) openListing(node.categoryid);
  };
  // The third level is the last one drawn, so children below it would not be shown, and the
  // listing opens without asking `hasChildren`.
  const onThird = async (node: CategoryNode) => {
    await logTap(node);
    openListing(node.categoryid);
  };

  return (
    <ScreenBackground>
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <Header drawerDisplay={false} titleName="Categories" cartIconDisplay={false} />
      <ScreenState
        status={tree.status}
        loading={
          <View style={styles.loader} testID="category-loading">
            <ActivityIndicator size="large" color={colors.PrimaryColor} />
          </View>
        }
        failed={null}
      >
        <ScrollView contentContainerStyle={styles.list} testID="category-list">
          {rows.map((top, ti) => {
            // `openTop` is a single index, so at most one top category is unfolded at a time.
            const topOpen = open.openTop === ti;
            const children = top.children ?? [];
            // `expanded` is left undefined for a category without children, so that a screen
            // reader does not announce a row that cannot unfold as collapsed. The medium weight
            // follows `selectedId` and not the open index, so the two can mark different rows.
            return (
              <Fragment key={String(top.categoryid)}>
                {ti > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: hasChildren(top) ? topOpen : undefined }}
                  aria-expanded={hasChildren(top) ? topOpen : undefined}
                  style={styles.topRow}
                  onPress={() => void onTop(top, ti)}
                >
                  <RNText
                    fontSize={16}
                    textType={open.selectedId === top.categoryid ? 'medium' : undefined}
                  >
                    {top.categoryname ?? ''}
                  </RNText>
                  {hasChildren(top) ? (
                    <Ionicons
                      name="chevron-down"
                      size={20}
                      color={colors.PrimaryColor}
                      style={topOpen ? styles.turned : undefined}
                    />
                  ) : null}
                </Pressable>
                {topOpen
                  ? children.map((mid, mi) => {
                      // Second-level rows are drawn only under the open top category, so position
                      // 1 here cannot also match the second child of another one.
                      const midOpen = open.openSecond === mi;
                      return (
                        <View
                          key={String(mid.categoryid)}
                          style={mi === children.length - 1 ? styles.lastChild : undefined}
                        >
                          <Pressable
                            accessibilityRole="button"
                            accessibilityState={{
                              expanded: hasChildren(mid) ? midOpen : undefined,
                            }}
                            aria-expanded={hasChildren(mid) ? midOpen : undefined}
                            style={styles.midRow}
                            onPress={() => void onSecond(mid, mi)}
                          >
                            <RNText fontSize={14}>{mid.categoryname ?? ''}</RNText>
                            {hasChildren(mid) ? (
                              <Ionicons
                                name="arrow-down"
                                size={15}
                                color={colors.blackColor}
                                style={midOpen ? styles.turned : undefined}
                              />
                            ) : null}
                          </Pressable>
                          <View style={styles.thin} />
                          {midOpen
                            ? (mid.children ?? []).map((leaf) => (
                                <Fragment key={String(leaf.categoryid)}>
                                  <Pressable
                                    accessibilityRole="button"
                                    style={styles.leafRow}
                                    onPress={() => void onThird(leaf)}
                                  >
                                    <RNText fontSize={13} color="#7E7E7E">
                                      {leaf.categoryname ?? ''}
                                    </RNText>
                                  </Pressable>
                                  <View style={styles.thin} />
                                </Fragment>
                              ))
                            : null}
                        </View>
                      );
                    })
                  : null}
              </Fragment>
            );
          })}
        </ScrollView>
      </ScreenState>
    </ScreenBackground>
  );
}

/**
 * The indents mark the level: none for top rows, 10 for the second level and 28 for the third,
 * each before scaling. `turned` flips the same arrow by half a turn to show an open row, so no
 * second icon is needed.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(30) },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pixelSizeVertical(14),
  },
  midRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pixelSizeVertical(10),
    paddingLeft: pixelSizeHorizontal(10),
  },
  leafRow: { paddingVertical: pixelSizeVertical(9), paddingLeft: pixelSizeHorizontal(28) },
  divider: { height: 1, backgroundColor: colors.LightGrey },
  thin: { height: 0.5, backgroundColor: colors.LightGrey },
  lastChild: { borderBottomWidth: 0.5, borderBottomColor: colors.greyThree },
  turned: { transform: [{ rotate: '180deg' }] },
});
