import { chargeRecordFields } from '@/data/model/global/charge_record';
import { Envelope, readData } from '@/data/model/global/envelope';
import { type Reading, type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import { type JsonMap, textForm } from '@/data/model/global/json_text';
import { GlobalUserDetailsData } from '@/data/model/global/userdata/global_user_data';

/** The one charge and limit record of bank transfers; the app uses only the two charges. */
export const BankTransferCharge = jsonRecord({
  ...chargeRecordFields,
  cap: ['cap', Read.form],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
});
export type BankTransferCharge = RecordOf<typeof BankTransferCharge.schema>;

/** A bank the user can save an account with; its form describes the account's fields. */
export const Bank = jsonRecord({
  /** Sent as `bank_id` when an account is added. */
  id: ['id', Read.int],
  name: ['name', Read.textLoose],
  formId: ['form_id', Read.form],
  status: ['status', Read.form],
  /** The logo's full address. */
  getImage: ['get_image', Read.textLoose],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
  form: ['form', Read.model(GlobalUserDetailsData)],
});
export type Bank = RecordOf<typeof Bank.schema>;

/** One saved bank account of the user. */
export const MyAddedBankModel = jsonRecord({
  /** Sent as `user_bank_id` by the transfer and the removal. */
  id: ['id', Read.int],
  name: ['name', Read.textLoose],
  bankId: ['bank_id', Read.form],
  status: ['status', Read.form],
  accountNumber: ['account_number', Read.form],
  accountHolder: ['account_holder', Read.form],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
  bank: ['bank', Read.record(Bank)],
});
export type MyAddedBankModel = RecordOf<typeof MyAddedBankModel.schema>;

/** The balance as a text without its grouping commas; empty when absent. */
const balanceText: Reading<string> = {
  read: (json, key) =>
    json[key] === undefined || json[key] === null ? '' : textForm(json[key]).replace(/,/g, ''),
  write: (value) => value,
};

export const Data = jsonRecord({
  otpType: ['otp_type', Read.texts(() => [])],
  currentBalance: ['current_balance', balanceText],
  bankTransferCharge: ['bank_transfer_charge', Read.record(BankTransferCharge)],
  banks: ['banks', Read.list(Bank)],
  myAddedBanks: ['my_added_banks', Read.list(MyAddedBankModel)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "bank/transfer": banks, saved accounts, charge, channels and balance. */
export class BankTransferResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): BankTransferResponseModal {
    return new BankTransferResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
