import { shownText } from '../../screen-kit/shown-text';
import { BodyPart, ModalityWorkListItem } from '../../cases/case-record';
import { isFlagFalse } from '../../cases/case-rules';

export interface FlagMark {
  name: string;
  colour: string;
}

/** The mark after the name or "Date of Birth": only an exact true or false gives one. */
export function flagMark(flag: unknown): FlagMark | undefined {
  if (flag === true) {
    return { name: 'checkmark-circle', colour: '#33cd5f' };
  }
  if (flag === false) {
    return { name: 'remove-circle', colour: '#FF0000' };
  }
  return undefined;
}

/** Completion waits for both verifications; a flag counts against it only when it is false or 0, never when null or missing. */
export function completionAllowed(item: Pick<ModalityWorkListItem, 'isPatientNameVerified' | 'isPatientDobVerified'>): boolean {
  return !isFlagFalse(item.isPatientNameVerified) && !isFlagFalse(item.isPatientDobVerified);
}

/** The body parts numbered from 1, in list order. */
export function bodyPartLines(parts: BodyPart[] | undefined): string[] {
  if (!Array.isArray(parts)) {
    return [];
  }
  return parts.map((part, index) => `${index + 1}. ${shownText(part?.bodyPartName)}`);
}
