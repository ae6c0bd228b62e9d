import { RawResponse, readObject } from '../providers/rest-web-api/rest-web-api';
import { shownText } from '../screen-kit/shown-text';

/** The technologist's own record, as the back end sends it. */
export interface TechnologistProfile {
  firstName: string;
  lastName: string;
  emailId: string;
  mobilePhone: string;
  gender: string;
  address: string;
  /** "Available", "Busy" or "Offline". */
  status: string;
  technologistId: number | string;
  [field: string]: unknown;
}

export function emptyTechnologistProfile(): TechnologistProfile {
  return { firstName: '', lastName: '', emailId: '', mobilePhone: '', gender: '', address: '', status: '', technologistId: 0 };
}

/** The fields the menu header and the profile screen show as text. */
export const PROFILE_TEXT_FIELDS = ['firstName', 'lastName', 'emailId', 'mobilePhone', 'gender', 'address'] as const;

/**
 * The profile of a profile answer (`readObject`), or undefined when it carries no JSON object. The shown fields it
 * holds are made texts; the others, the technologist id and the status among them, stay as received.
 */
export function readTechnologistProfile(response: RawResponse): TechnologistProfile | undefined {
  const profile = readObject<TechnologistProfile>(response);
  if (profile) {
    for (const field of PROFILE_TEXT_FIELDS.filter((name) => Object.hasOwn(profile, name))) {
      profile[field] = shownText(profile[field]);
    }
  }
  return profile;
}
