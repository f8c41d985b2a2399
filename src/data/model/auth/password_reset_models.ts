import { Envelope } from '@/data/model/global/envelope';
import { type JsonMap, isJsonMap, strictText, textForm } from '@/data/model/global/json_text';
import { Message } from '@/data/model/global/message';

/** A whole number, 0 when absent or null; any other value fails the parse. */
function wholeNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${key} is not a whole number`);
  return value;
}

/** The head both recovery replies share: `code`, `colorRedirect_url`, `status`, `message`. */
function readRecoveryHead(json: JsonMap) {
  return {
    code: wholeNumber(json, 'code'),
    colorRedirectUrl: strictText(json, 'colorRedirect_url') ?? '',
    status: strictText(json, 'status') ?? 'null status',
    message: isJsonMap(json.message) ? Message.fromJson(json.message) : null,
  };
}

function writeRecoveryHead(model: Envelope<object> & { colorRedirectUrl: string }): JsonMap {
  const json: JsonMap = { status: model.status };
  if (model.message) json.message = model.message.toJson();
  if (model.colorRedirectUrl !== '') json.colorRedirect_url = model.colorRedirectUrl;
  return json;
}

export class MobileVerificationData {
  /** The account's number as the service names it; none when it sent none. */
  constructor(public mobile: string | null = null) {}

  static fromJson(json: JsonMap): MobileVerificationData {
    const mobile = json.mobile;
    return new MobileVerificationData(
      mobile === undefined || mobile === null ? null : textForm(mobile),
    );
  }
}

/** The reply of "password/email", the request for a reset code. */
export class MobileVerificationModel extends Envelope<MobileVerificationData> {
  code = 0;
  colorRedirectUrl = '';

  static fromJson(json: JsonMap): MobileVerificationModel {
    const head = readRecoveryHead(json);
    const model = new MobileVerificationModel(
      null,
      head.status,
      head.message,
      isJsonMap(json.data) ? MobileVerificationData.fromJson(json.data) : null,
    );
    model.code = head.code;
    model.colorRedirectUrl = head.colorRedirectUrl;
    return model;
  }

  override toJson(): JsonMap {
    return writeRecoveryHead(this);
  }
}

/** The reply of "password/verify-code" and of "password/reset"; its data is not used. */
export class EmailVerificationModel extends Envelope<object> {
  code = 0;
  colorRedirectUrl = '';

  static fromJson(json: JsonMap): EmailVerificationModel {
    const head = readRecoveryHead(json);
    // Checked for its type, not kept.
    if (isJsonMap(json.data)) strictText(json.data, 'email');
    const model = new EmailVerificationModel(null, head.status, head.message, null);
    model.code = head.code;
    model.colorRedirectUrl = head.colorRedirectUrl;
    return model;
  }

  override toJson(): JsonMap {
    return writeRecoveryHead(this);
  }
}
