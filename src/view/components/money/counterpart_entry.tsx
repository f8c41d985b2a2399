import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/core/route/route_args';
import { useTr } from '@/core/translation/messages';
import { openScanner } from '@/view/components/bottom-nav-bar/bottom_nav_bar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { AppIcon } from '@/view/components/icon/app_icon';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { FilteringFormatter } from '@/view/components/text-form-field/field_parts';
import {
  type FocusNode,
  type TextController,
  useTextController,
} from '@/view/components/text-form-field/text_controller';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

export interface CounterpartEntryProps {
  controller: TextController;
  focusNode: FocusNode;
  label: string;
  hint: string;
  /** Digits only, at most this many. */
  maxLength?: number;
  onChanged: (text: string) => void;
  /** The contacts icon at the field's end; none for flows without the phone's contacts. */
  onContacts?: () => void;
  /** The scanner's arguments: the kind of code and the amount route it leads to. */
  scan?: NonNullable<RouteArgs['/qr_code_scanner_screen']>;
  onContinue: () => void;
}

/** The counterpart of a money operation: typed (or from the contacts), scanned, then Continue. */
export function CounterpartEntry({
  controller,
  focusNode,
  label,
  hint,
  maxLength = 20,
  onChanged,
  onContacts,
  scan,
  onContinue,
}: CounterpartEntryProps): React.ReactElement {
  const tr = useTr();
  return (
    <View style={styles.column}>
      <CustomTextField
        testID="counterpart-field"
        labelText={label}
        hintText={hint}
        controller={controller}
        focusNode={focusNode}
        textInputType="number"
        inputAction="done"
        inputFormatters={[FilteringFormatter.digits(), FilteringFormatter.maxLength(maxLength)]}
        onChanged={onChanged}
        onSubmit={onContinue}
        isShowSuffixIcon={!!onContacts}
        suffixWidget={
          onContacts ? (
            <Pressable
              testID="counterpart-contacts"
              accessibilityRole="button"
              accessibilityLabel={tr('Contacts')}
              hitSlop={8}
              onPress={onContacts}
            >
              <AppIcon name="contacts" size={22} color={ComponentColors.primary} />
            </Pressable>
          ) : undefined
        }
      />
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
      <GradientRoundedButton testID="counterpart-continue" text="Continue" press={onContinue} />
    </View>
  );
}

/** A recent counterpart: the row's id, and the name and number a tap picks. */
export interface RecentCounterpart {
  key: string | number;
  name: string;
  number: string;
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
            <UserCard title={item.name} subtitle={item.number} />
          </Pressable>
        ))}
      </View>
    </TitleCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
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
