/*
 * Draws one card for each kind of request: those the user made, and those made to the user, which
 * also carry reject and accept buttons. Both take a row and get their texts from the shared row
 * functions, so a missing name, currency or date is dealt with there and not here. The cards keep
 * no state and send nothing themselves.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  MyRequest,
  RequestToMe,
} from '@/data/controller/request_money/request_to_me/my_request_history_controller';
import { CardButton } from '@/view/components/buttons/card_button';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { receiverName, requestAmount, requestDate, senderName } from './request_row_texts';

/** A request the user made: to whom, how much, when. */
export function MyRequestListItem({ row }: { row: MyRequest }): React.ReactElement {
  // The test id carries the request's id and not its place in the list, so it stays with the row
  // when others arrive above it.
  return (
    <View style={styles.card} testID={`my-request-${row.id}`}>
      <View style={styles.line}>
        <AppText style={styles.label}>Request To</AppText>
        <AppText style={styles.name} numberOfLines={1} translate={false}>
          {receiverName(row.receiver)}
        </AppText>
      </View>
      <CustomDivider space={10} />
      <View style={styles.line}>
        <CardColumn header="Amount" body={requestAmount(row)} />
        <CardColumn header="Date" body={requestDate(row)} alignmentEnd />
      </View>
    </View>
  );
}

/** A request made to the user, with its reject and accept buttons. */
export function ToMeListItem({
  row,
  onReject,
  onAccept,
}: {
  row: RequestToMe;
  /**
   * Both callbacks get the whole row, not its id or place. What they open can go on showing the
   * request after it has left the list.
   */
  onReject: (row: RequestToMe) => void;
  onAccept: (row: RequestToMe) => void;
}): React.ReactElement {
  return (
    <View style={styles.card} testID={`to-me-${row.id}`}>
      <View style={styles.line}>
        <CardColumn header="Request from" body={senderName(row.sender)} />
        <CardColumn header="Date" body={requestDate(row)} alignmentEnd />
      </View>
      <CustomDivider space={10} />
      <View style={styles.line}>
        <CardColumn header="Amount" body={requestAmount(row)} />
        <View style={styles.buttons}>
          <CardButton
            testID={`reject-${row.id}`}
            accessibilityLabel="Reject"
            icon="close-circle"
            color={ComponentColors.red}
            press={() => onReject(row)}
          />
          <CardButton
            testID={`accept-${row.id}`}
            accessibilityLabel="Accept"
            icon="done-all"
            color={ComponentColors.green}
            press={() => onAccept(row)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A long name gives way: flexShrink with the single line cuts it short, while the label beside it
 * keeps its width. The spread comes first in name, so the entries after it win over the shared
 * text style.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ComponentColors.white, borderRadius: 8, padding: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: inter(12, 'regular', ComponentColors.text60),
  name: { ...inter(14, 'medium'), flexShrink: 1, marginStart: 10, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 10 },
});
