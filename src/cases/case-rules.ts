import { CaseStatusUpdate, ModalityWorkListItem, STATUS_URGENT_DONE } from './case-record';
import { localDateText, localTimeText } from './local-date-time';

export const URGENT_COLOUR = '#FF0000';
export const URGENT_DONE_COLOUR = '#33cd5f';
export const NORMAL_COLOUR = '#1a237e';

/** Colour of the row's person icon and name. The comparison with 314 is strict. */
export function urgentColour(item: Pick<ModalityWorkListItem, 'isUrgent' | 'statusListValueId'>): string {
  if (item.isUrgent !== true) {
    return NORMAL_COLOUR;
  }
  return item.statusListValueId === STATUS_URGENT_DONE ? URGENT_DONE_COLOUR : URGENT_COLOUR;
}

export interface VerificationIcon {
  name: 'checkmark-circle' | 'remove-circle' | 'information-circle';
  colour: string;
  /** What the mark says, for those who do not see it. */
  label: string;
}

/** The mark at the end of a row's first line; only exact true/false flags give one. */
export function verificationIcon(
  item: Pick<ModalityWorkListItem, 'isPatientNameVerified' | 'isPatientDobVerified'>,
): VerificationIcon | undefined {
  const flags = [item.isPatientNameVerified, item.isPatientDobVerified];
  if (!flags.every((flag) => flag === true || flag === false)) {
    return undefined;
  }
  return VERIFICATION_MARKS[flags.filter((flag) => flag === true).length];
}

/** The mark by the number of flags that are true. */
export const VERIFICATION_MARKS: readonly VerificationIcon[] = [
  { name: 'remove-circle', colour: '#FF0000', label: 'Patient not verified' },
  { name: 'information-circle', colour: '#FF9800', label: 'Patient partly verified' },
  { name: 'checkmark-circle', colour: '#33cd5f', label: 'Patient verified' },
];

/**
 * A case field as a row shows it: texts, numbers and true/false as received; a missing or null field, or one
 * that holds an object or a list where a value is expected, shows as empty text.
 */
export function caseText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

export const ROW_TEXTS = ['name', 'facility', 'address', 'modality', 'time', 'status'] as const;
export type RowText = (typeof ROW_TEXTS)[number];

/** The texts of a case row's lines. */
export function caseRowTexts(entry: ModalityWorkListItem): Record<RowText, string> {
  return {
    name: `${caseText(entry.patientFirstName)} ${caseText(entry.patientLastName)} (${caseText(entry.accessionNumber)})`,
    facility: caseText(entry.facilityName),
    address: caseText(entry.patientCurrentLocationAddress),
    modality: caseText(entry.modality),
    time: caseText(entry.orderTime),
    status: caseText(entry.status),
  };
}

/** A flag counts as "not verified" when it is false or 0 in any form; null or a missing flag does not. */
export function isFlagFalse(flag: unknown): boolean {
  return flag === false || flag === 0 || flag === '0' || flag === '';
}

export function canVerify(item: ModalityWorkListItem): boolean {
  return item.status === 'Working' && (isFlagFalse(item.isPatientNameVerified) || isFlagFalse(item.isPatientDobVerified));
}

export function canAccept(item: ModalityWorkListItem): boolean {
  return item.status === 'Assigned' || item.status === 'Unassigned';
}

export function slideOptionsDisabled(item: ModalityWorkListItem): boolean {
  return item.status === 'Rejected';
}

export function caseStatusUpdate(item: ModalityWorkListItem, statusListValueId: number, now: Date = new Date()): CaseStatusUpdate {
  const date = localDateText(now);
  const time = localTimeText(now);
  return {
    caseId: item.caseId,
    // The case's own assignee, also for an unassigned case; never the signed-in user.
    technologistId: item.technologistId,
    statusListValueId,
    techAcceptDate: date,
    techAcceptTime: time,
    techAssignedDate: date,
    techAssignedTime: time,
  };
}
