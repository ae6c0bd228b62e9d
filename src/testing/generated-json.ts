// Generated back-end answers for the property tests of the readers: any JSON, records whose fields hold any JSON,
// and bodies that are no JSON at all.
import { HttpHeaders } from '@angular/common/http';
import * as fc from 'fast-check';
import { RawResponse } from '../providers/rest-web-api/rest-web-api';

/** Runs per property: enough to meet every kind of value in every field, quick enough for the unit tests. */
export const RUNS = { numRuns: 200 };

// Texts are drawn from characters that cannot spell the words a wrong conversion shows, so a property may look
// for those words in what is shown: markup, quotes, blanks and a right-to-left mark are among them.
const TEXT_UNIT = fc.constantFrom('a', 'b', 'x', 'Z', '0', '7', ' ', '-', '.', '<', '>', '"', '&', '/', 'é', '\u202e');

/** Any JSON value, a few levels deep. */
export const anyJson = fc.jsonValue({ maxDepth: 3, stringUnit: TEXT_UNIT });

/** A record whose named fields each hold any JSON value, or are missing. */
export function recordOf(fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(fields.map((field) => [field, anyJson])), { requiredKeys: [] });
}

function response(status: number, body: string): RawResponse {
  return { status, headers: new HttpHeaders(), body };
}

const statuses = fc.constantFrom(200, 200, 200, 204, 404, 500);
const json = (value: fc.Arbitrary<unknown>) => value.map((parsed) => JSON.stringify(parsed));
const notJson = fc.string({ maxLength: 12 }).map((text) => `{${text}`);

function answerWith(body: fc.Arbitrary<string>): fc.Arbitrary<RawResponse> {
  return fc.tuple(statuses, body).map(([status, text]) => response(status, text));
}

/** An answer whose body is mostly a JSON list of such records, mixed with other JSON and with texts that are no JSON. */
export function listAnswerOf(fields: readonly string[]): fc.Arbitrary<RawResponse> {
  const entries = fc.array(fc.oneof({ weight: 3, arbitrary: recordOf(fields) }, { weight: 1, arbitrary: anyJson }), { maxLength: 6 });
  return answerWith(
    fc.oneof({ weight: 4, arbitrary: json(entries) }, { weight: 1, arbitrary: json(anyJson) }, { weight: 1, arbitrary: notJson }),
  );
}

/** An answer whose body is mostly one such record, mixed with other JSON and with texts that are no JSON. */
export function objectAnswerOf(fields: readonly string[]): fc.Arbitrary<RawResponse> {
  return answerWith(
    fc.oneof({ weight: 4, arbitrary: json(recordOf(fields)) }, { weight: 1, arbitrary: json(anyJson) }, { weight: 1, arbitrary: notJson }),
  );
}

/** What a text made from a wrong value shows. */
export const PLACEHOLDER_WORDS = /undefined|null|NaN|\[object Object\]/;

/** A value as a template's interpolation or an input's value shows it. */
export function interpolated(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
