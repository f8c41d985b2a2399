/*
 * Pins the text form of JSON values and the two envelope parts that rest on it, the message and
 * the action id. The odd-looking bracketed results are expected behaviour that other code may
 * meet.
 */
import { textForm } from '../json_text';
import { Message } from '../message';
import { AuthorizationResponseModel } from '../response_model/authorization_response_model';

describe('text form of JSON values', () => {
  it.each([
    ['Done', 'Done'],
    [57, '57'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    [['a', 'b'], '[a, b]'],
    [{ k: 1, l: ['x'] }, '{k: 1, l: [x]}'],
  ])('%j reads as %s', (value, text) => expect(textForm(value)).toBe(text));
});

// A list collapses into one element holding its text form, ['One', 'Two'] to ['[One, Two]'], while
// a plain text is wrapped without brackets.
describe('Message', () => {
  it.each([
    [{ success: ['Done'] }, ['[Done]'], null],
    [{ error: 'Plain' }, null, ['Plain']],
    [{ error: ['One', 'Two'] }, null, ['[One, Two]']],
    [{ success: null, error: null }, null, null],
  ])('%j reads success %j and error %j', (json, success, error) => {
    expect(Message.fromJson(json)).toMatchObject({ success, error });
  });

  // 'x' is first held as ['x'] and written as that list; reading the list gives its text form
  // '[x]'.
  it('gains one pair of brackets per store-and-read cycle', () => {
    const once = Message.fromJson(Message.fromJson({ error: 'x' }).toJson());
    expect(once.error).toEqual(['[x]']);
  });
});

describe('AuthorizationResponseModel', () => {
  it.each([
    [{ action_id: 57 }, '57'],
    [{ action_id: 'a1' }, 'a1'],
    [{ action_id: null }, ''],
    [{}, ''],
  ])('data %j gives action id %j', (data, actionId) => {
    expect(AuthorizationResponseModel.fromJson({ data }).data?.actionId).toBe(actionId);
  });

  // Here a missing status stays null, not 'null'. toEqual ignores undefined properties, so the
  // check is that message and data carry no value.
  it('fails on a remark that is no text, and writes back only what it holds', () => {
    expect(() => AuthorizationResponseModel.fromJson({ remark: 5 })).toThrow();
    expect(AuthorizationResponseModel.fromJson({ remark: 'r' }).toJson()).toEqual({
      remark: 'r',
      status: null,
    });
  });
});
