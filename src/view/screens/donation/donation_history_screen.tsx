/*
 * Adapts donation rows to the shared paged history screen. The controller behind donationFlow
 * supplies the pager, the reload and the currency symbol, while two pure mappers turn a row into
 * its card and its detail rows. Leaving goes through a back handler of its own, because the right
 * target depends on the route beneath this one.
 */
import React, { useCallback } from 'react';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { tr } from '@/core/translation/messages';
import { donationFlow } from '@/data/controller/donation/donation_controller';
import type { DonationHistory } from '@/data/model/donation/donation_history_response_model';
import {
  type DetailsRow,
  type MoneyHistoryRow,
  MoneyHistoryScreen,
} from '@/view/components/money/money_history';
import { shown } from '@/view/components/money/money_texts';

const keyOf = (row: DonationHistory) => row.id;

const money = (symbol: string, value: string) => `${shown(symbol)}${Converter.formatNumber(value)}`;

/** The card of one donation: the organisation, the amount given and the day. */
export function donationCard(row: DonationHistory, symbol: string): MoneyHistoryRow {
  return {
    trxType: '-',
    picture: row.donationFor?.getImage ?? '',
    logo: true,
    title: row.donationFor?.name ?? '',
    trx: `${money(symbol, row.amount)} ${tr('Donated')}`,
    amount: '',
    date: DateConverter.isoStringToLocalDateOnly(row.createdAt ?? ''),
  };
}

/**
 * Each inner array reads label, value, label, value. A missing creation time reaches the date
 * converter as an empty string, and a missing organisation leaves the name blank.
 */
export function donationDetails(row: DonationHistory, symbol: string): DetailsRow[] {
  return [
    [
      'Transaction ID',
      row.trx,
      'Date',
      `${DateConverter.isoStringToLocalDateTime(row.createdAt ?? '')} `,
    ],
    ['Name', `${row.donationFor?.name ?? ''} `, 'Amount', money(symbol, row.amount)],
  ];
}

/** Back from the history: home when it was opened over a finished donation. */
function back(): void {
  // The last entry is the current route, so length - 2 is the one beneath it. With a single entry
  // the index is -1, which reads undefined and falls through to the plain back.
  const stack = Nav.stack;
  if (stack[stack.length - 2] === R.donationSuccessScreen) void Nav.offAllNamed(R.bottomNavBar);
  else Nav.back();
}

/** The user's donations, page by page. */
export function DonationHistoryScreen(): React.ReactElement {
  const c = useFlow(donationFlow);
  const reload = useCallback(() => void c.getDonationHistory(), [c]);
  const symbol = c.currencySymbol;
  // Both mappers keep their identity between renders and change with the symbol alone.
  const card = useCallback((row: DonationHistory) => donationCard(row, symbol), [symbol]);
  const details = useCallback((row: DonationHistory) => donationDetails(row, symbol), [symbol]);
  return (
    <MoneyHistoryScreen
      title="Donations History"
      pager={c.pager}
      reload={reload}
      keyOf={keyOf}
      card={card}
      details={details}
      onBack={back}
      testID="screen-DonationHistoryScreen"
    />
  );
}
