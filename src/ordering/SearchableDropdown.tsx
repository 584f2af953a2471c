/*
 * Draws a closed field showing the chosen text or the placeholder; pressing it opens a list
 * underneath, filtered by a search box. The chosen value belongs to the parent: a pick goes out
 * through the change callback, and the field shows it only once the parent passes it back as the
 * value. Only the open flag and the search text are held here. Error lines stay under the field
 * whether the list is open or closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import CustomTextInput from '@/ui/CustomTextInput';
import RNText from '@/ui/RNText';

export interface SearchableDropdownProps {
  value: string;
  /**
   * Each text is both the label and the React key of its entry, so the texts must be distinct.
   */
  options: readonly string[];
  placeholder: string;
  searchPlaceholder: string;
  /**
   * Runs on every pick, also when the entry already selected is pressed again.
   */
  onChange: (value: string) => void;
  /**
   * Swaps the chevron for a spinner and nothing more: the field can still be opened and the
   * options already given can be picked.
   */
  loading?: boolean;
  /** Up to two lines under the field: the rule's message, then the server's. */
  errors?: readonly (string | undefined)[];
  testID: string;
}

/** A field that opens a list of texts below it with a search box on top. */
export default function SearchableDropdown({
  value,
  options,
  placeholder,
  searchPlaceholder,
  onChange,
  loading = false,
  errors = [],
  testID,
}: SearchableDropdownProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const needle = search.trim().toLowerCase();
  // The match is on any part of the text, ignoring case: " PUN " becomes "pun" and finds "Pune".
  // Blanks alone count as no search and show the full list.
  const shown = needle === '' ? options : options.filter((o) => o.toLowerCase().includes(needle));

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value || placeholder}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // The search is emptied on opening and on closing by the field. A pick closes the list
          // without emptying it, so this reset is what gives the next opening a full list.
          setOpen((o) => !o);
          setSearch('');
        }}
        style={styles.box}
        testID={testID}
      >
        <RNText
          fontSize={14}
          color={value ? colors.blackColor : colors.placeHolderTextColor}
          style={styles.label}
          numberOfLines={1}
        >
          {value || placeholder}
        </RNText>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={colors.PrimaryColor}
            testID={`${testID}-loading`}
          />
        ) : (
          <Ionicons name="chevron-down" size={20} color={colors.greyThree} />
        )}
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${testID}-list`}>
          <CustomTextInput
            placeholder={searchPlaceholder}
            value={search}
            onChangeText={setSearch}
            autoFocus
            accessibilityLabel={searchPlaceholder}
            testID={`${testID}-search`}
          />
          <ScrollView style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((option) => (
              <Pressable
                key={option}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: option === value }}
                onPress={() => {
                  setOpen(false);
                  onChange(option);
                }}
                style={[styles.entry, option === value && styles.selected]}
              >
                <RNText fontSize={14}>{option}</RNText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {errors
        .filter((e): e is string => e !== undefined && e !== '')
        .map((e, i) => (
          <RNText key={i} fontSize={13} color={colors.dangerColor} style={styles.error}>
            {e}
          </RNText>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.textInputBorderColor,
    borderRadius: 28,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteColor,
  },
  label: { flex: 1 },
  list: {
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.sliderIndicator,
    backgroundColor: colors.whiteColor,
    padding: 6,
  },
  scroll: { maxHeight: 260 },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  selected: { backgroundColor: colors.productCardBorderColor },
  error: { marginTop: 4, marginLeft: 18 },
});
