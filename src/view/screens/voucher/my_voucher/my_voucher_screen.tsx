/*
 * Lists vouchers as cards that open and close on a tap. The controller from the flow holds both
 * the pager that feeds the list and the id of the selected voucher; a tap reports its id to the
 * controller, and the new selection comes back to the cards through the row function.
 */
import React, { useCallback } from 'react';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { useFlow } from '@/core/state/flow';
import { voucherListFlow } from '@/data/controller/voucher/voucher_list_controller';
import type { Data } from '@/data/model/voucher/voucher_list_response_model';
import { ActionButtonIconWidget } from '@/view/components/app-bar/action_button_icon_widget';
import { AppIcon } from '@/view/components/icon/app_icon';
import { MoneyHistoryScreen } from '@/view/components/money/money_history';
import { VoucherListCard } from './voucher_list_card';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const keyOf = (row: Data) => row.id;

/** The user's vouchers, page by page; its add button opens the create screen. */
export function MyVoucherScreen(): React.ReactElement {
  const c = useFlow(voucherListFlow);
  const tr = useTr();
  const { selectedId } = c;
  // Depends on selectedId, so a new selection gives the list a new row function and the cards are
  // drawn with the right open state. The null test keeps a voucher without an id closed: with a
  // null selectedId, null === null would otherwise open it.
  const row = useCallback(
    (voucher: Data) => (
      <VoucherListCard
        voucher={voucher}
        open={voucher.id !== null && voucher.id === selectedId}
        onPress={() => c.changeSelected(voucher.id)}
      />
    ),
    [c, selectedId],
  );
  return (
    <MoneyHistoryScreen
      title="My Voucher"
      pager={c.pager}
      keyOf={keyOf}
      row={row}
      action={[
        <ActionButtonIconWidget
          key="add"
          testID="voucher-add"
          accessibilityLabel={tr('Create Voucher')}
          pressed={() => void Nav.toNamed(RouteNames.createVoucherScreen)}
          icon={({ size }) => <AppIcon name="add" size={size} color={AppColors.primary} />}
        />,
      ]}
      testID="screen-MyVoucherScreen"
    />
  );
}
