/*
 * Loads the phone's contacts through a shared controller and lets the user search them and pick
 * one. The read is awaited before any sheet exists, so a refused or failed read ends in a snack
 * bar and the sheet opens only on loaded contacts. Typing goes to the controller, whose filtered
 * list supplies the rows, and a tapped row travels back through `onTap` to the caller's `onPick`.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Get } from '@/core/di_service/get';
import { useController } from '@/core/state/controller';
import { useTr } from '@/core/translation/messages';
import { ContactController, pickedNumber } from '@/data/controller/contact/contact_controller';
import type { PhoneContact } from '@/platform/contacts';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { AppIcon } from '@/view/components/icon/app_icon';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

/**
 * The phone's contacts in a sheet, asked for (permission included) only now. A tap on a
 * contact with a number hands `onPick` its first number without blanks or dial code, and the
 * contact's name; any tap closes the sheet.
 */
export async function showContactsPicker(
  onPick: (number: string, name: string) => void,
): Promise<void> {
  // A controller already registered is reused, so its state can outlive one opening of the sheet.
  const list = Get.putIfAbsent(ContactController, () => new ContactController());
  const read = await list.readContacts({ sorted: true });
  if (read === 'denied') return CustomSnackBar.plain('Permission to access contacts is denied');
  // With 'denied' and 'loaded' ruled out, what remains carries `failed`, so the order of these two
  // checks matters.
  if (read !== 'loaded') return CustomSnackBar.plain(`Failed to fetch contacts: ${read.failed}`);
  new CustomBottomSheet((sheet) => (
    <ContactsSheet
      list={list}
      onTap={(contact) => {
        sheet.close();
        const first = contact.phones[0];
        // A contact with an empty `phones` closes the sheet without calling `onPick`; a missing
        // name is passed as ''.
        if (first !== undefined) onPick(pickedNumber(first), contact.displayName ?? '');
      }}
    />
  )).customBottomSheet();
}

/**
 * Row keys join index and name, so two contacts called "Ali" at 0 and 3 stay distinct as "0:Ali"
 * and "3:Ali". Handled taps let a row respond while the keyboard is still open.
 */
function ContactsSheet({
  list,
  onTap,
}: {
  list: ContactController;
  onTap: (contact: PhoneContact) => void;
}): React.ReactElement {
  const tr = useTr();
  useController(list);
  const [search, setSearch] = useState('');
  return (
    <View style={styles.sheet} testID="contacts-sheet">
      <View style={styles.search}>
        <AppIcon name="search" size={20} color={ComponentColors.iconGrey} />
        <TextInput
          testID="contacts-search"
          value={search}
          placeholder={tr('Search...')}
          placeholderTextColor={ComponentColors.hint}
          onChangeText={(text) => {
            // The field is controlled: without this state update the typed text would not stay in
            // it.
            setSearch(text);
            // The rows come from the controller, so it needs the text as well.
            list.search(text);
          }}
          style={styles.input}
        />
      </View>
      <FlatList
        data={list.filteredContactList}
        keyExtractor={(contact, index) => `${index}:${contact.displayName ?? ''}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID="contact-row"
            accessibilityRole="button"
            onPress={() => onTap(item)}
            style={styles.row}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.displayName ?? ''}
            </Text>
            <Text style={styles.number} numberOfLines={1}>
              {item.phones[0] ?? tr('No number')}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The fixed height keeps the sheet from shrinking as a search shortens the list.
 */
const styles = StyleSheet.create({
  sheet: { height: 600 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: ComponentColors.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  input: { flex: 1, paddingVertical: 10, ...inter(14) },
  row: { paddingVertical: 10 },
  name: inter(14, 'medium'),
  number: inter(12, 'regular', ComponentColors.text50),
});
