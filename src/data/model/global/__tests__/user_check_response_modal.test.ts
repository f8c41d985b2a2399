/*
 * Feeds literal reply bodies to the user check model and checks both the parsed fields and the
 * JSON written back, then checks a contact's map and JSON forms. The cases pin how loosely typed
 * server values turn into texts.
 */
import { UserContactModel } from '@/data/model/contact/user_contact_model';
import { UserCheckResponseModal } from '@/data/model/global/usercheck/user_check_response_modal';

describe('UserCheckResponseModal', () => {
  it('reads a found user and writes it back', () => {
    const reply = UserCheckResponseModal.fromJson({
      remark: 'user_found',
      status: 'success',
      message: { success: ['Found'] },
      data: {
        user: {
          id: 7,
          username: 'ali',
          firstname: 'Ali',
          mobile: 967771234567,
          country_code: 'YE',
          address: { city: 'Aden', zip: null },
          ts: 0,
          kv: '1',
          get_image: 'https://x/img.png',
        },
      },
    });
    const user = reply.data!.user!;
    // The number 967771234567 comes back as digits in a text, and `refBy`, which the input does
    // not supply, reads as the text "null".
    expect([
      reply.status,
      user.id,
      user.username,
      user.mobile,
      user.countryCode,
      user.refBy,
    ]).toEqual(['success', 7, 'ali', '967771234567', 'YE', 'null']);
    expect([user.fields.ts, user.fields.kv, user.fields.ban_reason, user.address?.city]).toEqual([
      '0',
      '1',
      'null',
      'Aden',
    ]);
    const json = reply.toJson();
    expect(json.status).toBe('success');
    // `toMatchObject` ignores unlisted keys; `ts` went in as the number 0 and is written as "0",
    // so a round trip keeps text forms, not the original types.
    expect((json.data as { user: Record<string, unknown> }).user).toMatchObject({
      id: 7,
      mobile: '967771234567',
      ts: '0',
      get_image: 'https://x/img.png',
    });
  });

  it('keeps a missing status as the text "null", which callers treat as not found', () => {
    const reply = UserCheckResponseModal.fromJson({ message: { error: ['User not found'] } });
    // This is a four-letter string, so a null check on `status` would not catch it.
    expect(reply.status).toBe('null');
    expect(reply.data).toBeNull();
    // The whole list becomes one text, brackets included: ['User not found'] gives a single item,
    // "[User not found]".
    expect(reply.message?.error).toEqual(['[User not found]']);
  });
});

describe('UserContactModel', () => {
  it('has a map form whose image is never filled', () => {
    const model = new UserContactModel('Ali', '771234567');
    expect(model.toMap()).toEqual({ name: 'Ali', number: '771234567', image: null });
    // Comparing the parsed value keeps key order and spacing out of the check.
    expect(JSON.parse(model.toJson())).toEqual(model.toMap());
  });
});
