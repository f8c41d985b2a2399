/*
 * Checks how the two request-list models read sample replies, above all where they differ on
 * missing values. A small wrapper builds the reply around the given data, and one shared person
 * serves as receiver in the first test and as sender in the second. Each list holds one full row
 * and one bare row, so real values and defaults are checked side by side.
 */
import { MyRequestResponseModel } from '@/data/model/request_money/my_request_response_model';
import { RequestToMeResponseModel } from '@/data/model/request_money/request_to_me/request_to_me_response_model';

const envelope = (data: unknown) => ({ remark: 'r', status: 'success', message: {}, data });
/**
 * `tsc` holds a marker text that must not turn up in the serialized models, and the null
 * `kyc_data` exercises the receiver's fallback to the empty text.
 */
const party = { id: 2, first_name: 'Salem', last_name: 'Ali', tsc: 'SECRET', kyc_data: null };

describe('the request lists', () => {
  test('my requests: rows with their receiver, and the defaults of what is missing', () => {
    const model = MyRequestResponseModel.fromJson(
      envelope({
        requests: {
          data: [
            {
              id: 7,
              amount: 150,
              created_at: '2025-01-02T10:00:00.000000Z',
              currency: { currency_code: 'USD', currency_FullName: 'US Dollar' },
              receiver: party,
            },
            { id: 8, receiver: { id: 3 } },
            'not a row',
          ],
        },
      }),
    );
    const [row, bare] = model.data!.requests!.data;
    // Three entries go in and two rows come out: the plain text is dropped, not read as an empty
    // row.
    expect(model.data!.requests!.data).toHaveLength(2);
    expect([row.amount, row.note, row.currency?.currencyFullName]).toEqual([
      '150',
      '',
      'US Dollar',
    ]);
    // The null `kyc_data` becomes '' through `rawOrEmpty`, while the missing first name becomes
    // the text "null" through `Read.form`.
    expect([row.receiver?.firstName, row.receiver?.kycData, bare.receiver?.firstName]).toEqual([
      'Salem',
      '',
      'null',
    ]);
    expect([bare.currency, bare.amount]).toEqual([null, 'null']);
    // The two-factor secret is never read, so it is never kept either.
    expect(JSON.stringify(model.toJson())).not.toContain('SECRET');
    expect(model.data!.requests!.nextPageUrl).toBeNull();
  });

  test('requests to me: rows with their sender, the channels, and an empty next page', () => {
    const model = RequestToMeResponseModel.fromJson(
      envelope({
        otp_type: ['sms', 'email'],
        requests: {
          data: [
            { id: 9, note: null, currency: { currency_fullname: 'Yemeni Rial' }, sender: party },
            { id: 10, sender: { id: 4 } },
          ],
        },
      }),
    );
    const [row, bare] = model.data!.requests!.data;
    expect(model.data!.otpType).toEqual(['sms', 'email']);
    // The same missing key gives null in the user's own list, because that record uses `Read.text`
    // and this one `Read.formOrEmpty`.
    expect(model.data!.requests!.nextPageUrl).toBe('');
    expect([row.note, row.currency?.currencyFullname, row.sender?.lastName]).toEqual([
      'null',
      'Yemeni Rial',
      'Ali',
    ]);
    // A sender's names are read with `Read.text`, so a missing one is a real null here, not the
    // text "null" of a receiver.
    expect(bare.sender?.firstName).toBeNull();
    expect(JSON.stringify(model.toJson())).not.toContain('SECRET');
    expect(RequestToMeResponseModel.fromJson(envelope({})).data!.otpType).toEqual([]);
  });
});
