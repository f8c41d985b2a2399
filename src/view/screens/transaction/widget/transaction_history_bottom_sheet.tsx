import React from 'react';
import type { Data } from '@/data/model/transctions/transaction_response_model';
import { TransactionDetailsSheet } from '@/view/components/bottom-sheet/transaction_details_sheet';

/** The details of one transaction, in a bottom sheet. */
export function TransactionHistoryBottomSheet({
  transaction,
}: {
  transaction: Data;
}): React.ReactElement {
  return <TransactionDetailsSheet transaction={transaction} />;
}
