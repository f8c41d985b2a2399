import { Account } from '@/data/model/dashboard/dashboard_response_model';
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/**
 * The agent found: its names and account, all the flow uses. The password, API keys,
 * verification code and two-factor secret the service may send with it are never read.
 */
export const Agent = jsonRecord({
  id: ['id', Read.int],
  firstName: ['first_name', Read.text],
  lastName: ['last_name', Read.text],
  username: ['username', Read.text],
  mobile: ['mobile', Read.form],
  getImage: ['get_image', Read.text],
  account: ['account', Read.record(Account)],
});
export type Agent = RecordOf<typeof Agent.schema>;

export const Data = jsonRecord({ agent: ['agent', Read.record(Agent)] });
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "agent/exist". */
export class AgentCheckResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): AgentCheckResponseModal {
    return new AgentCheckResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
