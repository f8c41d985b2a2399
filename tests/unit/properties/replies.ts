import fc from 'fast-check';
import { RETYPE_MODES } from '../../../mock-server/control';
import { retyped } from '../../../mock-server/server';
import { UrlContainer } from '@/core/utils/url_container';
import type { JsonMap } from '@/data/model/global/json_text';
import { Method, type ApiClient } from '@/data/services/api_client';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A request to the fake service whose reply shows a real shape. */
export interface Call {
  path: string;
  form?: Record<string, string>;
  /** The form sent as a multipart upload of texts (a bill). */
  multipart?: boolean;
}

/**
 * The fake's replies to `calls`, in order, as decoded JSON objects (a reply that is none is
 * left out). Later calls may rely on earlier ones (a reset code, then its check).
 */
export async function realReplies(api: ApiClient, calls: Call[]): Promise<JsonMap[]> {
  const bodies: JsonMap[] = [];
  for (const { path, form, multipart } of calls) {
    const url = UrlContainer.baseUrl + path;
    const reply =
      multipart && form
        ? await api.requestMultipart(
            url,
            Object.entries(form).map(([name, value]) => ({ kind: 'text', name, value })),
          )
        : await api.request(url, form ? Method.postMethod : Method.getMethod, form, {
            passHeader: true,
          });
    const json: unknown = JSON.parse(reply.responseJson || 'null');
    if (json && typeof json === 'object' && !Array.isArray(json)) bodies.push(json as JsonMap);
  }
  return bodies;
}

/** Every place in a JSON tree, as the keys that lead to it. */
function placesOf(value: Json, at: (string | number)[] = []): (string | number)[][] {
  const here = [at];
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => placesOf(v, [...at, i]))];
  if (value && typeof value === 'object')
    return [...here, ...Object.entries(value).flatMap(([k, v]) => placesOf(v, [...at, k]))];
  return here;
}

function replaced(root: Json, place: (string | number)[], value: Json): Json {
  if (place.length === 0) return value;
  const [key, ...rest] = place;
  // An earlier edit may have swapped out the way to this place.
  if (!root || typeof root !== 'object' || !(key in root)) return root;
  if (Array.isArray(root)) {
    const copy = [...root];
    copy[key as number] = replaced(copy[key as number], rest, value);
    return copy;
  }
  const obj = root as { [key: string]: Json };
  return { ...obj, [key]: replaced(obj[key], rest, value) };
}

/** Values a careless reader trips on. */
const awkward: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, 0, -1, 1.5, '', 'null', 'true', true, false, [], {}, [null], ['x']),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

/** A real reply with a few of its values, anywhere in it, swapped for values of other types. */
export function edited(real: JsonMap): fc.Arbitrary<JsonMap> {
  const places = placesOf(real as Json).filter((p) => p.length > 0);
  return fc
    .array(fc.tuple(fc.nat(), awkward), { minLength: 1, maxLength: 6 })
    .map(
      (edits) =>
        edits.reduce<Json>(
          (json, [n, value]) => replaced(json, places[n % places.length], value),
          real as Json,
        ) as JsonMap,
    );
}

/** Any JSON object, shaped like an envelope or not. */
export const anyObject: fc.Arbitrary<JsonMap> = fc.oneof(
  fc.record(
    { remark: awkward, status: awkward, message: awkward, data: awkward },
    { requiredKeys: [] },
  ) as fc.Arbitrary<JsonMap>,
  fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 3 })) as fc.Arbitrary<JsonMap>,
);

/** Bodies for a reply model: the real shapes edited or retyped, and any object at all. */
export function bodies(reals: JsonMap[]): fc.Arbitrary<JsonMap> {
  const fromReal = reals.length
    ? fc.oneof(
        fc.constantFrom(...reals).chain(edited),
        fc
          .tuple(fc.constantFrom(...reals), fc.constantFrom(...RETYPE_MODES))
          .map(([real, mode]) => retyped(real, mode) as JsonMap),
      )
    : anyObject;
  return fc.oneof({ weight: 3, arbitrary: fromReal }, { weight: 1, arbitrary: anyObject });
}

/** A reply body as text: JSON of one of `objects`, other JSON, text that is none, or nothing. */
export function bodyTexts(objects: fc.Arbitrary<JsonMap>): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 4, arbitrary: objects.map((o) => JSON.stringify(o)) },
    { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: fc.constantFrom('', '<html>oops</html>', '{"status":', 'null') },
    { weight: 1, arbitrary: fc.string() },
  );
}

/** Result codes as the client gives them. */
export const codes = fc.constantFrom(200, 200, 200, 200, 400, 401, 499, 500, 503);

export const RUNS = { numRuns: 150 };
