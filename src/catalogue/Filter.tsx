/*
 * Shows the filter tabs on the left, the chosen tab's values on the right, and Clear and Apply
 * below. Category, brands, specifications and the other switches are kept as a local draft, which
 * changes with each tap and reaches the listing only through Apply. Apply builds one record from
 * the draft, while Clear sends a fixed record. The rules for toggling and for building the record
 * are in filterPanel; this component holds the state and tells the store which kinds of filter are
 * in use.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  clearFilter,
  setisBrandSelected,
  setisCategorySelected,
  setisSpecSelected,
  useAppDispatch,
} from '@/store';
import Button from '@/ui/Button';
import ChoicePressable from '@/ui/ChoicePressable';
import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal, widthPixel } from '@/ui/sizes';

import {
  applyRecord,
  brandIdList,
  filterTabs,
  firstTab,
  isValueTicked,
  othersEntries,
  specValues,
  toggleBrand,
  toggleOther,
  toggleSpecValue,
  type ProductFilterFacets,
  type TabId,
} from './filterPanel';
import {
  BrandFilterValueBox,
  CategoryFilterValueBox,
  OthersFilterValueBox,
  SpecificationValueBox,
} from './FilterValueBoxes';
import { CLEAR_RECORD, type FilterRecord, type SpecRecord } from './listingQuery';

export interface FilterProps {
  /**
   * May be undefined; the category, brand and specification boxes then get empty lists.
   */
  filterData: ProductFilterFacets | undefined;
  categoryId: number;
  /**
   * One string for all the chosen brands, which brandIdList turns into a list of numbers.
   */
  brandId?: string;
  specs: SpecRecord[];
  isMarginBrand?: number;
  excludeOutOfStoke?: number;
  /**
   * Called by both Apply and Clear, each time before onCloseBottomView.
   */
  onApplyFilter: (record: FilterRecord) => void;
  onCloseBottomView: () => void;
}

/** The listing's filter panel; it starts from the listing's query each time the window shows. */
export default function Filter({
  filterData,
  categoryId,
  brandId,
  specs: initialSpecs,
  isMarginBrand,
  excludeOutOfStoke,
  onApplyFilter,
  onCloseBottomView,
}: FilterProps) {
  const dispatch = useAppDispatch();
  // The props seed this draft when the panel mounts; a later change to them does not reach it
  // while the panel stays mounted.
  const [category, setCategory] = useState(categoryId);
  const [brands, setBrands] = useState(() => brandIdList(brandId));
  const [specs, setSpecs] = useState<SpecRecord[]>(initialSpecs);
  // Holds the entries together with their ticks, so this list and not filterData is what the tab
  // draws.
  const [others, setOthers] = useState(() =>
    othersEntries(filterData, isMarginBrand, excludeOutOfStoke),
  );
  const [tab, setTab] = useState<TabId>(() => firstTab(filterData));
  const tabs = filterTabs(filterData);

  // The two flags follow from the draft: brands [4, 7] with no specifications gives true and
  // false. Unticking the last brand and applying therefore turns its flag off again.
  const apply = () => {
    dispatch(setisBrandSelected(brands.length > 0));
    dispatch(setisSpecSelected(specs.length > 0));
    onApplyFilter(applyRecord(category, brands, specs, others));
    onCloseBottomView();
  };
  const clear = () => {
    dispatch(clearFilter());
    setBrands([]);
    // A constant record is sent because the brands seen here are still the old ones: setBrands
    // takes effect only at the next render.
    onApplyFilter(CLEAR_RECORD);
    onCloseBottomView();
  };

  // Only the open tab's box is built. The ticks live in this component and not in the boxes, so
  // they survive a change of tab.
  let values = null;
  if (tab === 'categories') {
    values = (
      <CategoryFilterValueBox
        categories={filterData?.categories ?? []}
        chosen={category}
        onChoose={(id) => {
          setCategory(id);
          // Sent at the tap, unlike the brand and specification flags, which wait for Apply.
          dispatch(setisCategorySelected(true));
        }}
      />
    );
  } else if (tab === 'brands') {
    // The updater form works from the latest list, so two quick taps both count.
    values = (
      <BrandFilterValueBox
        brands={filterData?.brands ?? []}
        chosen={brands}
        onToggle={(id) => setBrands((old) => toggleBrand(old, id))}
      />
    );
  } else if (tab === 'others') {
    // An entry is known by its position, so the box must draw the list in the order it is held.
    values = (
      <OthersFilterValueBox
        entries={others}
        onToggle={(i) => setOthers((old) => toggleOther(old, i))}
      />
    );
  } else {
    // Any other tab stands for a specification, and its position follows the first five characters
    // of the id: a "2" there picks specifications[2]. A missing entry gives an empty name and no
    // values.
    const spec = filterData?.specifications?.[Number(tab.slice(5))];
    // Ticks are stored under this name and not under the tab's position.
    const name = spec?.specname ?? '';
    values = (
      <SpecificationValueBox
        values={specValues(spec?.specvalues ?? '')}
        isTicked={(v) => isValueTicked(specs, name, v)}
        onToggle={(v) => setSpecs((old) => toggleSpecValue(old, name, v))}
      />
    );
  }

  // The buttons stand outside both scroll views, so they stay in reach however long the lists are.
  return (
    <View style={styles.panel} testID="filter-panel">
      <View style={styles.body}>
        <ScrollView style={styles.tabs} accessibilityRole="tablist" aria-orientation="vertical">
          {tabs.map((t) => (
            <ChoicePressable
              key={t.id}
              kind="tab"
              on={t.id === tab}
              style={[
                styles.tab,
                { backgroundColor: t.id === tab ? colors.whiteColor : '#EFF8FF' },
              ]}
              onPress={() => setTab(t.id)}
            >
              <RNText
                fontSize={14}
                textType={t.id === tab ? 'medium' : undefined}
                color={colors.BlackText}
              >
                {t.label}
              </RNText>
            </ChoicePressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.values}>{values}</ScrollView>
      </View>
      <View style={styles.foot}>
        <Button
          style={[styles.button, styles.clear]}
          labelStyle={styles.clearLabel}
          onPress={clear}
          testID="filter-clear"
        >
          Clear
        </Button>
        <Button style={styles.button} onPress={apply} testID="filter-apply">
          Apply
        </Button>
      </View>
    </View>
  );
}

/**
 * A ScrollView grows by default, so the tab column sets flexGrow to 0 to keep its width, and the
 * values take the rest. The clear style comes after the button style in the array, which lets its
 * white background win.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  tabs: { width: widthPixel(130), flexGrow: 0, backgroundColor: '#EFF8FF' },
  tab: { paddingVertical: heightPixel(16), paddingHorizontal: pixelSizeHorizontal(12) },
  values: { flex: 1, backgroundColor: colors.whiteColor },
  foot: {
    flexDirection: 'row',
    padding: pixelSizeHorizontal(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.LightGrey,
  },
  button: { flex: 1, marginHorizontal: 6, backgroundColor: colors.PrimaryColor },
  clear: { backgroundColor: colors.whiteColor, borderWidth: 1, borderColor: colors.PrimaryColor },
  clearLabel: { color: colors.PrimaryColor },
});
