/** Identifiers are kept as the back end sent them: a number stays a number, a text a text. */
export type Identifier = number | string;

export interface BodyPart {
  bodyPartName: string;
}

/** One case, as the work lists receive it. Only the two verification flags are ever written on the phone. */
export interface ModalityWorkListItem {
  caseId: Identifier;
  technologistId: Identifier | null;
  technologistName?: string;
  status: string;
  statusListValueId?: number | string | null;
  isUrgent?: boolean;
  isPatientNameVerified: boolean | number | string | null | undefined;
  isPatientDobVerified: boolean | number | string | null | undefined;
  patientFirstName?: string;
  patientLastName?: string;
  patientDOB?: string;
  patientGender?: string;
  patientPhone?: string;
  accessionNumber?: string | number;
  facilityName?: string;
  facilityPhone?: string;
  patientCurrentLocationAddress?: string;
  patientCurrentLocationStateId?: Identifier;
  latitude?: number;
  longitude?: number;
  modality?: string;
  modalityId?: Identifier;
  orderDate?: string;
  orderTime?: string;
  listBodyPart?: BodyPart[];
}

export const STATUS_START = 311;
export const STATUS_COMPLETE = 313;
export const STATUS_URGENT_DONE = 314;
export const STATUS_ACCEPT = 315;
export const STATUS_REJECT = 316;

/** Body of a status change (accept, reject, start); the fields go in this order. */
export interface CaseStatusUpdate {
  caseId: Identifier;
  technologistId: Identifier | null;
  statusListValueId: number;
  techAcceptDate: string;
  techAcceptTime: string;
  techAssignedDate: string;
  techAssignedTime: string;
}
