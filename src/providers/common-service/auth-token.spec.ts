import * as fc from 'fast-check';
import { PLACEHOLDER_WORDS, RUNS, anyJson } from '../../testing/generated-json';
import { isPathElement, pathElement } from '../rest-web-api/rest-web-api';
import { tokenUserId } from './auth-token';

/** A token as the back end writes it: the payload's UTF-8 JSON in standard Base64, ".", a signature. */
const tokenOf = (payload: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(payload)))) + '.signature';

const payloads = fc.oneof(
  { weight: 4, arbitrary: fc.record({ id: anyJson, authorities: anyJson }, { requiredKeys: [] }) },
  { weight: 1, arbitrary: anyJson },
);
const tokens = fc.oneof({ weight: 4, arbitrary: payloads.map(tokenOf) }, { weight: 1, arbitrary: fc.string({ maxLength: 24 }) });

describe('tokenUserId of generated tokens', () => {
  it('never throws; it names a user by a number or a text, which makes a path element without "undefined", "null" or "[object Object]"', async () => {
    await fc.assert(
      fc.property(tokens, (token) => {
        const id = tokenUserId(token);
        if (id !== undefined) {
          expect(['number', 'string']).toContain(typeof id);
          // "." and ".." are refused as path elements, before any request.
          expect(isPathElement(id) ? decodeURIComponent(pathElement(id)) : String(id)).not.toMatch(PLACEHOLDER_WORDS);
        }
      }),
      RUNS,
    );
  });

  const table: [string, unknown, number | string | undefined][] = [
    ['a number', 1001, 1001],
    ['a text', 'R 3002', 'R 3002'],
    ['a record', { n: 1 }, undefined],
    ['a list', [7], undefined],
    ['true', true, undefined],
    ['null', null, undefined],
  ];
  it.each(table)('an id that is %s (%j) gives %j', (_name, id, expected) => {
    expect(tokenUserId(tokenOf({ id, authorities: [{ authority: 'ROLE_TECHNOLOGIST' }] }))).toBe(expected);
  });
});
