import React from 'react';
import { View } from 'react-native';
import { BottomSheetHeaderRow } from '@/view/components/bottom-sheet/bottom_sheet_header_row';

/** The redeem-voucher sheet's content; the voucher form takes this place. */
export function RedeemVoucher(): React.ReactElement {
  return (
    <View testID="redeem-voucher">
      <BottomSheetHeaderRow header="Redeem Voucher" />
    </View>
  );
}
