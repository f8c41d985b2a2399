/*
 * Fetches one page of the transaction history, narrowed by type, remark, search text and period.
 * The filter texts are first turned into a query string, with the period converted to days on the
 * way, and the finished URL is requested with the session headers.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

export const ALL_TIME = 'All Time';

/**
 * BigInt keeps a long run of digits exact where a number would round.
 */
const UNIT_DAYS: Record<string, bigint> = { day: 1n, month: 30n, year: 365n };

/**
 * The `days` value of a period text: its leading whole number in days ("7 days" → "7",
 * "1 day" → "1", "3 month" → "90", "2 years" → "730"); "All Time" for any other text.
 */
export function getOnlynumber(period: string): string {
  // Case-sensitive, and the unit must end at a word boundary: "7 Days" and "3 monthly" both fall
  // through to "All Time".
  const match = /^\s*(\d+)\s*(day|month|year)s?\b/.exec(period);
  if (!match) return ALL_TIME;
  return (BigInt(match[1]) * UNIT_DAYS[match[2]]).toString();
}

/** The filter values as the query carries them. */
export function transactionQuery(
  page: number,
  period: string,
  remark: string,
  search: string,
  type: string,
): string {
  const lowerType = type.toLowerCase();
  const lowerRemark = remark.toLowerCase();
  // The "all" choices and an empty or "any" period become empty values, but their keys stay in the
  // query: `&type=&remark=`.
  const values: [string, string][] = [
    ['type', lowerType === 'all type' ? '' : lowerType],
    ['remark', lowerRemark === 'all remark' ? '' : lowerRemark],
    ['search', search],
    ['days', period === '' || period.toLowerCase() === 'any' ? '' : getOnlynumber(period)],
  ];
  return `?page=${page}${values.map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('')}`;
}

export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}

  getTransactionData(
    page: number,
    period: string,
    remark: string,
    search: string,
    type: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    const url =
      UrlContainer.baseUrl +
      UrlContainer.transactionHistoryUrl +
      transactionQuery(page, period, remark, search, type);
    return this.apiClient.request(url, Method.getMethod, null, { passHeader: true, signal });
  }
}
