import { type JsonMap, isJsonMap, strictText, textForm } from '../json_text';
import { Message } from '../message';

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
export class AuthorizationResponseModel {
  constructor(
    public remark: string | null = null,
    public status: string | null = null,
    public message: Message | null = null,
    public data: AuthorizationData | null = null,
  ) {}

  static fromJson(json: JsonMap): AuthorizationResponseModel {
    return new AuthorizationResponseModel(
      strictText(json, 'remark'),
      strictText(json, 'status'),
      isJsonMap(json.message) ? Message.fromJson(json.message) : null,
      isJsonMap(json.data) ? AuthorizationData.fromJson(json.data) : null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
