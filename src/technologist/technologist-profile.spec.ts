/*
 * Checks how a profile answer is read: one answer with mixed value types shows the exact result,
 * then generated answers look for placeholder words in the shown fields.
 */
import * as fc from 'fast-check';
import { answer } from '../testing/fake-rest';
import { PLACEHOLDER_WORDS, RUNS, interpolated, objectAnswerOf } from '../testing/generated-json';
import { PROFILE_TEXT_FIELDS, emptyTechnologistProfile, readTechnologistProfile } from './technologist-profile';

/**
 * Taken from the empty profile, so a field added there is generated here as well.
 */
const PROFILE_FIELDS = Object.keys(emptyTechnologistProfile());

describe('readTechnologistProfile', () => {
  it('shows texts and numbers as received, anything else as empty text, and leaves the other fields as they came', () => {
    // The answer has no `address`, and none is expected: a shown field that is absent is not
    // filled in.
    const profile = readTechnologistProfile(
      answer({ firstName: 'Ann', lastName: 7, emailId: null, mobilePhone: { n: 1 }, gender: [1, 2], status: 'Busy', technologistId: '8' }),
    );
    expect(profile).toEqual({
      firstName: 'Ann',
      lastName: '7',
      emailId: '',
      mobilePhone: '',
      gender: '',
      status: 'Busy',
      technologistId: '8',
    });
  });

  it('reads generated JSON without throwing; the menu header and the profile screen show no "undefined", "null" or "[object Object]"', async () => {
    await fc.assert(
      fc.property(objectAnswerOf(PROFILE_FIELDS), (response) => {
        // May be undefined when the answer holds no JSON object, hence the optional access below.
        const profile = readTechnologistProfile(response);
        for (const field of PROFILE_TEXT_FIELDS) {
          // The screens interpolate these fields as they stand.
          expect(interpolated(profile?.[field])).not.toMatch(PLACEHOLDER_WORDS);
        }
      }),
      RUNS,
    );
  });
});
