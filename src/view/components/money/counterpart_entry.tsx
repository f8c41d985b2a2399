import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/core/route/route_args';
import { useTr } from '@/core/translation/messages';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { AppIcon } from '@/view/components/icon/app_icon';
import { openScanner } from '@/view/components/scanner/open_scanner';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { phoneDigits } from '@/data/controller/country/country_list';
import { FilteringFormatter } from '@/view/components/text-form-field/field_parts';
import {
  type FocusNode,
  type TextController,
  useTextController,
} from '@/view/components/text-form-field/text_controller';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { IconButton } from '@/view/components/icon/icon_button';

/**
 * What the counterpart field takes: digits only (a user's or a merchant's number, the
 * number keyboard) or text ("agent name or number", the text keyboard).
 */
export type CounterpartKeyboard = 'digits' | 'text';

/**
 * How the entry is sent on: a Continue button under it, an arrow at the field's end, or
 * neither (the flow's own Continue comes further down, after its other fields).
 */
export type CounterpartSubmit = 'button' | 'arrow' | 'none';

export interface CounterpartEntryProps {
  controller: TextController;
  focusNode: FocusNode;
  label: string;
  hint: string;
  keyboard?: CounterpartKeyboard;
  submit?: CounterpartSubmit;
  /** At most this many characters. */
  maxLength?: number;
  /**
   * A phone number the flow sends with this dial code in front: digits only, at most 15 (or
   * `maxLength`), and a pasted "+967…" or "00967…" keeps its local part (`phoneDigits`).
   */
  phoneDialCode?: string;
  onChanged?: (text: string) => void;
  /** The keyboard's done key sends the entry on too (the default). */
  doneSubmits?: boolean;
  /** A line under the field while it holds text ("Please enter number with country code or username"). */
  typingNote?: string;
  /** The contacts icon at the field's end; none for flows without the phone's contacts. */
  onContacts?: () => void;
  /** The scanner's arguments: the kind of code and the amount route it leads to. */
  scan?: NonNullable<RouteArgs['/qr_code_scanner_screen']>;
  /** Sends the entry on; none with `submit` 'none' (nor does the done key then). */
  onContinue?: () => void;
}

/** The counterpart of a money operation: typed (or from the contacts), scanned, then sent on. */
export function CounterpartEntry({
  controller,
  focusNode,
  label,
  hint,
  keyboard = 'digits',
  submit = 'button',
  maxLength = 20,
  phoneDialCode,
  onChanged,
  doneSubmits = true,
  typingNote,
  onContacts,
  scan,
  onContinue,
}: CounterpartEntryProps): React.ReactElement {
  const tr = useTr();
  const [, text] = useTextController(controller);
  const contacts = onContacts ? (
    <IconButton
      testID="counterpart-contacts"
      icon="contacts"
      label="Contacts"
      onPress={onContacts}
    />
  ) : null;
  const arrow =
    submit === 'arrow' ? (
      <IconButton
        testID="counterpart-arrow"
        icon="arrow-forward"
        label="Continue"
        onPress={onContinue}
      />
    ) : null;
  const suffix =
    contacts || arrow ? (
      <View style={styles.suffix}>
        {contacts}
        {arrow}
      </View>
    ) : undefined;
  return (
    <View style={styles.column}>
      <View style={styles.field}>
        <CustomTextField
          testID="counterpart-field"
          labelText={label}
          autoCapitalize="none"
          hintText={hint}
          controller={controller}
          focusNode={focusNode}
          textInputType={keyboard === 'digits' ? 'number' : 'text'}
          inputAction="done"
          inputFormatters={
            phoneDialCode !== undefined
              ? [
                  (next) => phoneDigits(next, phoneDialCode),
                  FilteringFormatter.maxLength(maxLength),
                ]
              : [
                  ...(keyboard === 'digits' ? [FilteringFormatter.digits()] : []),
                  FilteringFormatter.maxLength(maxLength),
                ]
          }
          onChanged={(next) => onChanged?.(next)}
          onSubmit={doneSubmits && onContinue ? onContinue : undefined}
          isShowSuffixIcon={suffix !== undefined}
          suffixWidget={suffix}
        />
        {typingNote && text !== '' ? (
          <View style={styles.note} testID="counterpart-note">
            <AppIcon name="info" size={16} color={ComponentColors.primary} />
            <Text style={styles.noteText}>{tr(typingNote)}</Text>
          </View>
        ) : null}
      </View>
      {scan ? (
        <Pressable
          testID="counterpart-scan"
          accessibilityRole="button"
          onPress={() => void openScanner(scan)}
          style={styles.scan}
        >
          <AppIcon name="qr-code" size={28} color={ComponentColors.primary} />
          <Text style={styles.scanText}>{tr('Tap To Scan QR Code')}</Text>
        </Pressable>
      ) : null}
      {submit === 'button' ? (
        <GradientRoundedButton
          testID="counterpart-continue"
          text="Continue"
          press={() => onContinue?.()}
        />
      ) : null}
    </View>
  );
}

/** A recent counterpart: the row's id, and the name and number a tap picks. */
export interface RecentCounterpart {
  key: string | number;
  name: string;
  number: string;
  /** The row's picture (an operator's logo); the user icon when none. */
  leading?: React.ReactNode;
}

/**
 * The first three recent counterparts in a "Recent" card; nothing while the field holds
 * text or there are none.
 */
export function RecentCounterparts({
  field,
  items,
  onPick,
}: {
  field: TextController;
  items: readonly RecentCounterpart[];
  onPick: (item: RecentCounterpart) => void;
}): React.ReactElement | null {
  const [, text] = useTextController(field);
  if (text !== '' || items.length === 0) return null;
  return (
    <TitleCard title="Recent">
      <View style={styles.recent}>
        {items.slice(0, 3).map((item) => (
          <Pressable
            key={item.key}
            testID="recent-counterpart"
            accessibilityRole="button"
            onPress={() => onPick(item)}
          >
            <UserCard title={item.name} subtitle={item.number} leading={item.leading} />
          </Pressable>
        ))}
      </View>
    </TitleCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  field: { gap: 8 },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: { ...inter(12, 'regular', ComponentColors.text60), flex: 1 },
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ComponentColors.primary30,
    backgroundColor: ComponentColors.primary5,
  },
  scanText: inter(14, 'medium', ComponentColors.primary),
  recent: { gap: 14 },
});
