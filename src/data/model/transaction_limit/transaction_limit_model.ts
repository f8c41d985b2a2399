/*
 * Reads the list of operation charges and limits into plain classes whose fields are mostly texts.
 * `TransactionLimitResponseModel.fromJson` reads the envelope's head, then `Data.fromJson` keeps
 * the object entries of the list and turns each into a `TransactionChargeModel`. An amount that is
 * missing arrives as the text "null", so code that computes with these fields has to deal with
 * that text before parsing.
 */
import { type JsonMap, isJsonMap, optionalInt, optionalText, textForm } from '../global/json_text';
import { Envelope, readData } from '../global/envelope';
import { textOrEmpty } from '../transctions/transaction_response_model';

/** One kind of operation with its charges and limits; amounts are decimal texts, -1 no limit. */
export class TransactionChargeModel {
  id: number | null = null;
  /**
   * The text defaults equal what `textForm` gives for a missing key, so a fresh instance looks
   * like one read from an empty object.
   */
  slug = 'null';
  fixedCharge = 'null';
  percentCharge = 'null';
  minLimit = 'null';
  maxLimit = 'null';
  agentCommissionFixed = 'null';
  agentCommissionPercent = 'null';
  merchantFixedCharge = 'null';
  merchantPercentCharge = 'null';
  monthlyLimit = 'null';
  dailyLimit = 'null';
  dailyRequestAcceptLimit = 'null';
  cap = 'null';
  /**
   * The used amounts fall back to the empty text instead of "null", which is why they are read
   * with `textOrEmpty` below.
   */
  dailyUsed = '';
  monthlyUsed = '';
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): TransactionChargeModel {
    const m = new TransactionChargeModel();
    m.id = optionalInt(json, 'id');
    m.slug = textForm(json.slug);
    m.fixedCharge = textForm(json.fixed_charge);
    m.percentCharge = textForm(json.percent_charge);
    m.minLimit = textForm(json.min_limit);
    m.maxLimit = textForm(json.max_limit);
    m.agentCommissionFixed = textForm(json.agent_commission_fixed);
    m.agentCommissionPercent = textForm(json.agent_commission_percent);
    m.merchantFixedCharge = textForm(json.merchant_fixed_charge);
    m.merchantPercentCharge = textForm(json.merchant_percent_charge);
    m.monthlyLimit = textForm(json.monthly_limit);
    m.dailyLimit = textForm(json.daily_limit);
    m.dailyRequestAcceptLimit = textForm(json.daily_request_accept_limit);
    m.cap = textForm(json.cap);
    m.dailyUsed = textOrEmpty(json, 'daily_used');
    m.monthlyUsed = textOrEmpty(json, 'monthly_used');
    m.createdAt = optionalText(json, 'created_at');
    m.updatedAt = optionalText(json, 'updated_at');
    return m;
  }
}

export class Data {
  constructor(public transactionCharges: TransactionChargeModel[] = []) {}

  static fromJson(json: JsonMap): Data {
    // Anything but an array gives an empty list, so callers can loop without a null check. Entries
    // that are no objects are dropped: an object, a 5 and a null give one model.
    const list = Array.isArray(json.transaction_charges)
      ? (json.transaction_charges as unknown[])
          .filter(isJsonMap)
          .map(TransactionChargeModel.fromJson)
      : [];
    return new Data(list);
  }
}

/** The reply of "limit-charge". */
export class TransactionLimitResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): TransactionLimitResponseModel {
    // The head's own status is skipped and the raw value's text form is passed in its place, so a
    // missing status becomes the text "null". The constructor takes remark, status, message and
    // data in this order.
    const [remark, , message] = Envelope.readHead(json, 'optional');
    return new TransactionLimitResponseModel(
      remark,
      textForm(json.status),
      message,
      readData(json, Data.fromJson),
    );
  }
}
