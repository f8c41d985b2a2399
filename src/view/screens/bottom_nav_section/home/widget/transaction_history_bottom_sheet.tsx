import React from 'react';
import type { LatestTransaction } from '@/data/model/dashboard/dashboard_response_model';
import { TransactionDetailsSheet } from '@/view/components/bottom-sheet/transaction_details_sheet';

/** The details of one latest transaction, in a bottom sheet. */
export function TransactionHistoryBottomSheet({
  transaction,
}: {
  transaction: LatestTransaction;
}): React.ReactElement {
  return <TransactionDetailsSheet transaction={transaction} />;
}
