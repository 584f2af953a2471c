/*
 * Draws the filter panel's four value lists as rows with a tick box. The boxes keep no state: what
 * is ticked comes in through props, and a tap goes back through a callback for the parent to act
 * on. All four use the same Row and differ in how they decide a tick and what they report.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import ChoicePressable from '@/ui/ChoicePressable';
import { colors } from '@/ui/colors';
import RNText from '@/ui/RNText';
import { heightPixel, pixelSizeHorizontal } from '@/ui/sizes';

import type { OthersEntry } from './filterPanel';

/**
 * The whole row is one pressable, so a tap on the text counts like one on the box. The label is
 * trimmed for screen readers but shown as it came.
 */
function Row({
  ticked,
  label,
  tickColour,
  labelColour,
  onPress,
  testID,
}: {
  ticked: boolean;
  label: string;
  /**
   * Separate from the label's colour because a chosen category tints both, while the other lists
   * tint only the tick.
   */
  tickColour: string;
  labelColour: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <ChoicePressable
      kind="checkbox"
      on={ticked}
      accessibilityLabel={label.trim()}
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={20} color={tickColour} />
      <RNText fontSize={14} color={labelColour} style={styles.label}>
        {label}
      </RNText>
    </ChoicePressable>
  );
}

/**
 * A single choice, held as one number: choosing another category moves the tick. A tap on the
 * chosen one reports the same id again and does not untick it.
 */
export function CategoryFilterValueBox({
  categories,
  chosen,
  onChoose,
}: {
  /**
   * Ids may arrive as numbers or as text, so they are converted both for comparing and for
   * reporting.
   */
  categories: readonly { categoryid: number | string; categoryname?: string | null }[];
  chosen: number;
  onChoose: (id: number) => void;
}) {
  return (
    <View>
      {categories.map((c) => {
        // With an id of "12" and a choice of 12, a strict comparison without Number would leave
        // the row unticked.
        const on = Number(c.categoryid) === chosen;
        return (
          <Row
            key={String(c.categoryid)}
            ticked={on}
            label={c.categoryname ?? ''}
            tickColour={on ? colors.PrimaryColor : colors.filterText}
            labelColour={on ? colors.PrimaryColor : colors.BlackText}
            onPress={() => onChoose(Number(c.categoryid))}
          />
        );
      })}
    </View>
  );
}

/**
 * Several brands can be ticked at once. The callback gets only the id, so the parent works out
 * whether that adds or removes it.
 */
export function BrandFilterValueBox({
  brands,
  chosen,
  onToggle,
}: {
  brands: readonly { brandid: number | string; brandname?: string | null }[];
  chosen: number[];
  onToggle: (id: number) => void;
}) {
  return (
    <View>
      {brands.map((b) => {
        // The method includes compares strictly, so a text id has to become a number first.
        const on = chosen.includes(Number(b.brandid));
        return (
          <Row
            key={String(b.brandid)}
            ticked={on}
            label={b.brandname ?? ''}
            tickColour={on ? colors.filterTextSelected : colors.filterText}
            labelColour={colors.BlackText}
            onPress={() => onToggle(Number(b.brandid))}
          />
        );
      })}
    </View>
  );
}

/**
 * Reports the position and not the name, so two entries with the same name can still be switched
 * separately.
 */
export function OthersFilterValueBox({
  entries,
  onToggle,
}: {
  /**
   * A selection of exactly 1 is ticked; any other value is not.
   */
  entries: OthersEntry[];
  onToggle: (index: number) => void;
}) {
  return (
    <View>
      {entries.map((e, i) => (
        <Row
          key={`${e.name}-${i}`}
          ticked={e.selection === 1}
          label={e.name}
          tickColour={e.selection === 1 ? colors.filterTextSelected : colors.filterText}
          labelColour={colors.BlackText}
          onPress={() => onToggle(i)}
        />
      ))}
    </View>
  );
}

/**
 * Knows nothing of which specification it shows; the parent ties the name into both callbacks.
 */
export function SpecificationValueBox({
  values,
  isTicked,
  onToggle,
}: {
  /**
   * A text may occur twice: the position in the key keeps the rows distinct, but both share one
   * tick, as only the text is passed on.
   */
  values: string[];
  isTicked: (value: string) => boolean;
  onToggle: (value: string) => void;
}) {
  return (
    <View>
      {values.map((v, i) => {
        const on = isTicked(v);
        return (
          <Row
            key={`${v}-${i}`}
            ticked={on}
            label={v}
            tickColour={on ? colors.filterTextSelected : colors.filterText}
            labelColour={colors.BlackText}
            onPress={() => onToggle(v)}
          />
        );
      })}
    </View>
  );
}

/**
 * The label takes the width beside the icon, so long text wraps within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPixel(12),
    paddingHorizontal: pixelSizeHorizontal(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LightGrey,
  },
  label: { marginLeft: 10, flex: 1 },
});
