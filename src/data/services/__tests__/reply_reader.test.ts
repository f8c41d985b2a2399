/*
 * Checks readReply, which turns a ResponseModel into either a model or a failure with code, texts
 * and the aborted mark, and shows the texts as a snack unless told to be silent. The table goes
 * through replies that succeed, refuse, cannot be read or never were a 200; a second test covers
 * the model kept with a refusal and replies that have no status. Shown snacks are shared state and
 * are dismissed after each test.
 */
import { act } from '@testing-library/react-native';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { type ReadReplyOptions, readReply } from '../reply_reader';

const ok200 = (body: unknown) =>
  new ResponseModel(200, 'Success', typeof body === 'string' ? body : JSON.stringify(body));
const WENT_WRONG = 'Something went wrong';

afterEach(() => act(() => CustomSnackBar.dismissAll()));

describe('readReply', () => {
  // The columns are name, reply, options, ok, code and shown snacks. Status ignores letter case
  // unless exact is asked for. Quotation marks are dropped from a text, and a list of texts is
  // joined, so ['a', 'b'] shows as one snack, "a, b". The 500 row has a body that says success,
  // yet it fails: the status code is looked at before the body.
  it.each<[string, ResponseModel, ReadReplyOptions, boolean, number, string[]]>([
    ['200 success', ok200({ status: 'success', data: { action_id: 7 } }), {}, true, 200, []],
    ['200 "SUCCESS" ignoring case', ok200({ status: 'SUCCESS' }), {}, true, 200, []],
    [
      '200 "SUCCESS" compared exactly',
      ok200({ status: 'SUCCESS' }),
      { status: 'exact' },
      false,
      200,
      [WENT_WRONG],
    ],
    [
      '200 error with texts',
      ok200({ status: 'error', message: { error: ['PIN is "wrong"'] } }),
      {},
      false,
      200,
      ['PIN is wrong'],
    ],
    [
      '200 error with a list of texts',
      ok200({ status: 'error', message: { error: ['a', 'b'] } }),
      {},
      false,
      200,
      ['a, b'],
    ],
    ['200 error without texts', ok200({ status: 'error' }), {}, false, 200, [WENT_WRONG]],
    [
      '200 error, own fallback',
      ok200({ status: 'error' }),
      { fallback: 'User not found' },
      false,
      200,
      ['User not found'],
    ],
    ['200 empty body', ok200(''), {}, false, 200, [WENT_WRONG]],
    ['200 not JSON', ok200('<html>oops</html>'), {}, false, 200, [WENT_WRONG]],
    ['200 a JSON list', ok200([1, 2]), {}, false, 200, [WENT_WRONG]],
    ['200 wrong types', ok200({ status: 5, remark: ['x'] }), {}, false, 200, [WENT_WRONG]],
    [
      '200 error, silent',
      ok200({ status: 'error', message: { error: 'No' } }),
      { silent: true },
      false,
      200,
      [],
    ],
    ['401', new ResponseModel(401, 'Unauthorized', '{}'), {}, false, 401, ['Unauthorized']],
    [
      '500',
      new ResponseModel(500, 'Server Error', '{"status":"success"}'),
      {},
      false,
      500,
      ['Server Error'],
    ],
    [
      '503',
      new ResponseModel(503, 'No internet connection', ''),
      {},
      false,
      503,
      ['No internet connection'],
    ],
    ['300 from a repository', new ResponseModel(300, WENT_WRONG, ''), {}, false, 300, [WENT_WRONG]],
    ['a request given up', new ResponseModel(499, WENT_WRONG, '', true), {}, false, 499, []],
  ])('%s', (_name, reply, options, ok, code, shown) => {
    const result = readReply(reply, AuthorizationResponseModel.fromJson, options);
    expect(result.ok).toBe(ok);
    // The check on ok also tells TypeScript which fields exist: model on success; code, aborted
    // and errors on failure.
    if (result.ok) {
      expect(result.model).toBeInstanceOf(AuthorizationResponseModel);
    } else {
      expect(result.code).toBe(code);
      expect(result.aborted).toBe(reply.aborted);
      // Silent or not, the caller gets the texts.
      if (!reply.aborted) expect(result.errors.length).toBe(1);
    }
    expect(CustomSnackBar.shownTexts).toEqual(shown);
  });

  it('hands over the model that said "error", and reads replies without a status', () => {
    const said = readReply(
      ok200({ status: 'error', data: { action_id: 'a1' } }),
      AuthorizationResponseModel.fromJson,
      { silent: true },
    );
    // A refusal still hands over the parsed model, so a caller can use its data, here the action
    // id.
    expect(!said.ok && said.model?.data?.actionId).toBe('a1');

    // With status none a parsed body is enough for success; this fromJson just returns the keys,
    // so {"a":1} gives ['a'].
    const pack = (body: string) =>
      readReply(ok200(body), (json) => Object.keys(json), {
        status: 'none',
        // failureText gets the thrown error and supplies the text. The cut-off body { makes the
        // JSON parser throw a SyntaxError, while the code stays 200.
        failureText: (e) => `cannot read: ${(e as Error).name}`,
      });
    expect(pack('{"a":1}')).toEqual({ ok: true, model: ['a'] });
    expect(pack('{')).toMatchObject({ ok: false, code: 200, errors: ['cannot read: SyntaxError'] });
  });
});
