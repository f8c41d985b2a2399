import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppIcon } from '@/view/components/icon/app_icon';
import { inter } from '@/view/components/text/text_styles';

export interface DropdownEntry<T> {
  /** Unique among the entries; also the row's key. */
  key: string;
  value: T;
  /** What the row shows in the menu, and in the field once chosen. */
  child: React.ReactNode;
  /** What the menu's search matches (the shown text); the key when none. */
  searchText?: string;
}

/** A search box at the menu's top: the entries whose text holds the query, in any letter case. */
export interface DropdownSearch {
  /** The box's hint, already translated. */
  hint: string;
}

export interface DropdownProps<T> {
  entries: readonly DropdownEntry<T>[];
  selectedKey: string | null;
  onSelect: (value: T) => void;
  /** Shows the chosen entry only: the menu does not open. */
  disabled?: boolean;
  /** Shown in the field while nothing is chosen. */
  hint?: React.ReactNode;
  iconColor?: string;
  iconSize?: number;
  /** The field's own box (border, height, insets). */
  style?: StyleProp<ViewStyle>;
  /** The field's look while its menu is open. */
  openStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** A search box over the entries; it starts empty at each opening. */
  search?: DropdownSearch;
  /** The menu's greatest height. */
  menuMaxHeight?: number;
  testID?: string;
}

/** The entries whose search text holds the query, ignoring letter case and blanks around it. */
export function searchEntries<T>(
  entries: readonly DropdownEntry<T>[],
  query: string,
): readonly DropdownEntry<T>[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return entries;
  return entries.filter((e) => (e.searchText ?? e.key).toLowerCase().includes(wanted));
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_MAX_HEIGHT = 320;
const SEARCH_HEIGHT = 44;

/**
 * A field that opens a white menu of its entries under itself; choosing one closes the
 * menu and reports the entry's value.
 */
export function Dropdown<T>({
  entries,
  selectedKey,
  onSelect,
  disabled = false,
  hint,
  iconColor = ComponentColors.iconGrey,
  iconSize = 24,
  style,
  openStyle,
  accessibilityLabel,
  search,
  menuMaxHeight = MENU_MAX_HEIGHT,
  testID = 'dropdown',
}: DropdownProps<T>): React.ReactElement {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const selected = entries.find((e) => e.key === selectedKey);

  const show = () => {
    if (disabled || entries.length === 0) return;
    setQuery('');
    setAnchor(null);
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  };
  const choose = (entry: DropdownEntry<T>) => {
    setOpen(false);
    onSelect(entry.value);
  };

  // Under the field when it fits, above it otherwise; centred until the field is measured.
  let menuPosition: ViewStyle = { left: 20, right: 20, top: window.height / 4 };
  if (anchor) {
    const below = anchor.y + anchor.height;
    const searchHeight = search ? SEARCH_HEIGHT : 0;
    const fitsBelow =
      below + searchHeight + Math.min(menuMaxHeight, entries.length * 48) <= window.height - 8;
    menuPosition = fitsBelow
      ? { left: anchor.x, width: anchor.width, top: below }
      : { left: anchor.x, width: anchor.width, bottom: Math.max(8, window.height - anchor.y) };
  }

  return (
    <>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open, disabled }}
        onPress={show}
        style={[styles.field, style, open && openStyle]}
      >
        <View style={styles.selected}>{selected ? selected.child : hint}</View>
        <AppIcon name="chevron-down" size={iconSize} color={iconColor} />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID={`${testID}-backdrop`}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View testID={`${testID}-menu`} style={[styles.menu, menuPosition]}>
            {search ? (
              <View style={styles.search}>
                <AppIcon name="search" size={18} color={ComponentColors.iconGrey} />
                <TextInput
                  testID={`${testID}-search`}
                  value={query}
                  placeholder={search.hint}
                  placeholderTextColor={ComponentColors.hint}
                  autoCorrect={false}
                  onChangeText={setQuery}
                  style={styles.searchInput}
                />
              </View>
            ) : null}
            <ScrollView style={{ maxHeight: menuMaxHeight }} keyboardShouldPersistTaps="handled">
              {(search ? searchEntries(entries, query) : entries).map((entry) => (
                <Pressable
                  key={entry.key}
                  testID={`${testID}-option-${entry.key}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: entry.key === selectedKey }}
                  android_ripple={{ color: ComponentColors.primary10 }}
                  onPress={() => choose(entry)}
                  style={styles.option}
                >
                  {entry.child}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  selected: { flex: 1, justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: ComponentColors.white,
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.16)',
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  search: {
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: ComponentColors.fieldBorder,
  },
  searchInput: { ...inter(13), flex: 1, paddingVertical: 0 },
});
