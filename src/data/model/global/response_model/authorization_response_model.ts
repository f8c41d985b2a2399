import { Envelope, readData } from '../envelope';
import { type JsonMap, textForm } from '../json_text';

export class AuthorizationData {
  constructor(public actionId: string = '') {}

  static fromJson(json: JsonMap): AuthorizationData {
    const value = json.action_id;
    return new AuthorizationData(value === undefined || value === null ? '' : textForm(value));
  }

  toJson(): JsonMap {
    return { action_id: this.actionId };
  }
}

/** The envelope of operations whose data carries at most an action id. */
export class AuthorizationResponseModel extends Envelope<AuthorizationData> {
  static fromJson(json: JsonMap): AuthorizationResponseModel {
    return new AuthorizationResponseModel(
      ...Envelope.readHead(json),
      readData(json, AuthorizationData.fromJson),
    );
  }
}

/** The reply's data is named `Data` where no other model is in scope. */
export { AuthorizationData as Data };
