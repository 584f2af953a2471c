/*
 * Draws a pill showing the chosen entry and, when pressed, a scrolling list of entries beneath it.
 * The selection belongs to the parent: the pill looks up `value` in `data` on every render, and
 * picking an entry only closes the list and hands that entry to `onChange`. The component itself
 * remembers nothing but whether the list is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import RNText from './RNText';
import { fontPixel } from './sizes';

export interface CustomDropDownProps<T extends Record<string, unknown>> {
  value: unknown;
  data: readonly T[];
  labelField: keyof T & string;
  /**
   * Its values also serve as React keys for the list, so they need to be unique once turned into
   * strings.
   */
  valueField: keyof T & string;
  placeholder?: string;
  onChange: (item: T) => void;
  /**
   * Caps the list's height in layout units; longer lists scroll inside it.
   */
  maxHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  error?: string;
  errorstyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pill that opens a list of entries below it; the chosen entry's label shows in the pill. */
export default function CustomDropDown<T extends Record<string, unknown>>({
  value,
  data,
  labelField,
  valueField,
  placeholder = '',
  onChange,
  maxHeight = 260,
  containerStyle,
  dropdownStyle,
  error = '',
  errorstyle,
  testID = 'dropdown',
}: CustomDropDownProps<T>) {
  const [open, setOpen] = useState(false);
  // Both sides are compared as strings, so a `value` of 3 finds an entry holding '3'. The first
  // match wins, and no match leaves the placeholder showing.
  const chosen = data.find((item) => String(item[valueField]) === String(value ?? ''));
  const label = chosen ? String(chosen[labelField] ?? '') : '';

  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, dropdownStyle]}
        testID={testID}
      >
        <RNText
          textType="medium"
          fontSize={14}
          color={chosen ? colors.blackColor : colors.greyThree}
          style={styles.label}
          numberOfLines={1}
        >
          {chosen ? label : placeholder}
        </RNText>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={open ? colors.PrimaryColor : colors.greyThree}
        />
      </Pressable>
      {open ? (
        <View style={[styles.list, { maxHeight }]} testID={`${testID}-list`}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {data.map((item) => {
              const itemLabel = String(item[labelField] ?? '');
              // Compared by identity with the entry found above, so the highlight marks the same
              // entry the pill shows.
              const selected = item === chosen;
              return (
                <Pressable
                  key={String(item[valueField])}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected }}
                  onPress={() => {
                    setOpen(false);
                    // The whole entry is passed, not just its value. Pressing the entry already
                    // chosen reports it again.
                    onChange(item);
                  }}
                  style={[styles.entry, selected && styles.selected]}
                >
                  <RNText textType="medium" fontSize={14}>
                    {itemLabel}
                  </RNText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {error !== '' ? (
        <RNText style={[styles.error, errorstyle]} testID={`${testID}-error`}>
          {error}
        </RNText>
      ) : null}
    </View>
  );
}

/**
 * The list is laid out in the normal flow, not floated, so opening it pushes the content below it
 * down. Its hidden overflow clips the highlighted entry to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.sliderIndicator,
    borderRadius: 28,
    paddingHorizontal: 18,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
  list: {
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.sliderIndicator,
    backgroundColor: colors.whiteColor,
    overflow: 'hidden',
  },
  entry: { paddingHorizontal: 18, paddingVertical: 12 },
  selected: { backgroundColor: colors.productCardBorderColor },
  error: { fontSize: fontPixel(14), color: colors.red, marginTop: 4, marginLeft: 18 },
});
