/*
 * Turns PIN rule results into a wrapping row of small coloured chips. Nothing is checked here:
 * each rule arrives with `hasError` already decided, so the chips change when the parent passes
 * new results.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ErrorModel } from '@/data/controller/auth/pin_rules';
import { AppIcon } from '@/view/components/icon/app_icon';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/** One PIN rule: red with a cross while broken, green with a tick once met. */
export function ChipWidget({
  name,
  hasError,
  testID,
}: {
  name: string;
  hasError: boolean;
  testID?: string;
}): React.ReactElement {
  // One colour serves the border, icon and text, so the three cannot disagree about the state.
  const color = hasError ? ComponentColors.requiredRed : ComponentColors.standardGreen;
  return (
    <View style={[styles.chip, { borderColor: color }]} testID={testID}>
      <AppIcon name={hasError ? 'close-circle' : 'check-circle'} size={15} color={color} />
      <AppText style={[styles.text, { color }]}>{name}</AppText>
    </View>
  );
}

/** The PIN rules under a PIN field, in their order. */
export function ValidationWidget({ rules }: { rules: readonly ErrorModel[] }): React.ReactElement {
  // The rule text is the React key, so texts must differ within one list; the chip then stays
  // mounted when its state flips. The test ID does change: the first rule goes from
  // "pin-rule-0-broken" to "pin-rule-0-met".
  return (
    <View style={styles.box} testID="pin-rules">
      <View style={styles.wrap}>
        {rules.map((rule, i) => (
          <ChipWidget
            key={rule.text}
            name={rule.text}
            hasError={rule.hasError}
            testID={`pin-rule-${i}-${rule.hasError ? 'broken' : 'met'}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of 999 is far above half the chip's height, which gives fully round ends at any text
 * size.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', paddingTop: 8, paddingBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: ComponentColors.white,
  },
  text: inter(9),
});
