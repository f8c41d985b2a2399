/** What the exchange needs of a wallet on either side. */
export interface ExchangeSide {
  /** -1 stands for no wallet chosen; null before any list arrived. */
  id: number | null;
}

/** Whether a side names a wallet: a missing choice counts as none. */
export function isChosen(wallet: ExchangeSide): boolean {
  return wallet.id !== null && wallet.id !== -1;
}

/**
 * The "to" wallet chosen first: the first whose id differs from the "from" wallet's, else
 * the first; null for an empty list.
 */
export function firstToWallet<W extends ExchangeSide>(
  from: ExchangeSide,
  toList: readonly W[],
): W | null {
  return toList.find((w) => w.id !== from.id) ?? toList[0] ?? null;
}
