/*
 * Property test over the three filter kinds: responses generated from a kind's own field names are
 * read by `readRecords`, and each resulting entry's label is matched against the placeholder
 * words.
 */
import * as fc from 'fast-check';
import { readRecords } from '../providers/rest-web-api/rest-web-api';
import { PLACEHOLDER_WORDS, RUNS, listAnswerOf } from '../testing/generated-json';
import { FilterKind, MODALITY_FILTER, STATE_FILTER, TECHNOLOGIST_FILTER } from './filter-kinds';

/**
 * `slice()` turns each readonly field list into a plain `string[]`.
 */
const KINDS: [string, FilterKind<object>, string[]][] = [
  ['modalities', MODALITY_FILTER as FilterKind<object>, MODALITY_FILTER.fields.slice()],
  ['states', STATE_FILTER as FilterKind<object>, STATE_FILTER.fields.slice()],
  ['technologists', TECHNOLOGIST_FILTER as FilterKind<object>, TECHNOLOGIST_FILTER.fields.slice()],
];

describe('filter dialog labels of generated JSON', () => {
  for (const [name, kind, fields] of KINDS) {
    it(`reads the ${name} without throwing; no entry's label says "undefined", "null" or "[object Object]"`, async () => {
      await fc.assert(
        fc.property(listAnswerOf(fields), (response) => {
          // A response that yields no records leaves nothing to check, so that run passes unless
          // reading it throws.
          for (const entry of readRecords<object>(response) ?? []) {
            expect(kind.label(entry)).not.toMatch(PLACEHOLDER_WORDS);
          }
        }),
        RUNS,
      );
    });
  }
});
