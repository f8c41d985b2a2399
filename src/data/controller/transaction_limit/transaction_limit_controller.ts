import type Decimal from 'decimal.js';
import { Converter, parseGroupedNumber } from '@/core/helper/converter';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import {
  type TransactionChargeModel,
  TransactionLimitResponseModel,
} from '@/data/model/transaction_limit/transaction_limit_model';
import { TransactionLimitRepo } from '@/data/repo/transaction-limit/transaction_limit_repo';
import { readReply } from '@/data/services/reply_reader';

export interface LimitValues {
  limit: string;
  used: string;
  remaining: string;
}

function decimalOrZero(text: string): { text: string; value: Decimal | null } {
  try {
    return { text, value: parseGroupedNumber(text) };
  } catch {
    return { text: '0', value: null };
  }
}

/**
 * A row's limit, used and remaining amounts: "∞" three times for no limit (-1), "0.0"
 * three times for a zero limit, else the symbol before each amount in two decimals.
 * A text that is no number counts as 0.
 */
export function limitValues(limitText: string, usedText: string, symbol: string): LimitValues {
  const limit = decimalOrZero(limitText);
  if (limit.value?.eq(-1)) return { limit: '∞', used: '∞', remaining: '∞' };
  if (!limit.value || limit.value.isZero()) return { limit: '0.0', used: '0.0', remaining: '0.0' };
  const used = decimalOrZero(usedText);
  return {
    limit: symbol + Converter.formatNumber(limitText),
    used: symbol + Converter.formatNumber(usedText),
    remaining: symbol + Converter.minus(limit.text, used.text),
  };
}

/** The limits page: one row per kind of operation. */
export class TransactionLimitController extends Controller {
  isLoading = false;
  currencySymbol = '';
  transactionChargeList: TransactionChargeModel[] = [];
  /** The last load failed with no rows to show: what it said, for the error view. */
  loadError: string[] | null = null;

  constructor(readonly limitRepo: TransactionLimitRepo) {
    super();
  }

  loadData(): void {
    this.currencySymbol = this.limitRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    void this.getTransactionCharges();
  }

  async getTransactionCharges(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const reply = await this.limitRepo.getTransactionLimit(this.requestSignal);
      const read = readReply(reply, TransactionLimitResponseModel.fromJson, { status: 'exact' });
      if (!read.ok) {
        if (!read.aborted && this.transactionChargeList.length === 0) this.loadError = read.errors;
        return;
      }
      this.loadError = null;
      const rows = read.model.data?.transactionCharges ?? [];
      if (rows.length > 0) this.transactionChargeList = rows;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}

export const transactionLimitFlow = defineFlow(
  TransactionLimitController,
  () =>
    new TransactionLimitController(
      flowRepo(TransactionLimitRepo, (apiClient) => new TransactionLimitRepo(apiClient)),
    ),
);
