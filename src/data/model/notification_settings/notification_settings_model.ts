/*
 * Reads the notification settings reply into the user's switches and a few identity fields. The
 * envelope hands `data` to `Data`, which passes the user map on to `User`, and that passes the
 * address map to `Address`. A missing user or address stays null, while the texts inside start out
 * empty.
 */
import { type JsonMap, optionalMap, textForm } from '../global/json_text';
import { Envelope, readData } from '../global/envelope';
import { textOrEmpty } from '../transctions/transaction_response_model';

export class Address {
  constructor(
    public address = '',
    public state = '',
    public zip = '',
    public country = '',
    public city = '',
  ) {}

  static fromJson(json: JsonMap): Address {
    return new Address(
      textOrEmpty(json, 'address'),
      textOrEmpty(json, 'state'),
      textOrEmpty(json, 'zip'),
      textOrEmpty(json, 'country'),
      textOrEmpty(json, 'city'),
    );
  }
}

/** The user's record; this page reads the three switches, "1" meaning on. */
export class User {
  /**
   * Switches are kept as text, not booleans: compare with "1", since the text "0" is truthy as
   * well.
   */
  en = '';
  pn = '';
  isAllowPromotionalNotify = '';
  username = '';
  email = '';
  address: Address | null = null;

  static fromJson(json: JsonMap): User {
    const u = new User();
    u.en = textOrEmpty(json, 'en');
    u.pn = textOrEmpty(json, 'pn');
    u.isAllowPromotionalNotify = textOrEmpty(json, 'is_allow_promotional_notify');
    u.username = textOrEmpty(json, 'username');
    u.email = textOrEmpty(json, 'email');
    const address = optionalMap(json, 'address');
    u.address = address ? Address.fromJson(address) : null;
    return u;
  }
}

export class Data {
  constructor(public user: User | null = null) {}

  static fromJson(json: JsonMap): Data {
    const user = optionalMap(json, 'user');
    return new Data(user ? User.fromJson(user) : null);
  }
}

/** The reply of GET "notification/settings". */
export class NotificationSettingsResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): NotificationSettingsResponseModal {
    // The status from `readHead` is skipped and taken from the raw reply below instead, so a
    // number 1 would be held as "1".
    const [remark, , message] = Envelope.readHead(json, 'optional');
    return new NotificationSettingsResponseModal(
      remark,
      textForm(json.status),
      message,
      readData(json, Data.fromJson),
    );
  }
}
