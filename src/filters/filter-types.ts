/*
 * Shapes of the entries the filter dialogs offer; their ids are matched loosely in the dialog but
 * strictly when cases are filtered.
 */
import { Identifier } from '../cases/case-record';

export interface Modality {
  modalityId: Identifier;
  modalityName: string;
  billType?: unknown;
  description?: unknown;
  cost?: unknown;
  isDeleted?: unknown;
  isActive?: unknown;
  /** Set by the filter dialog, never sent by the back end. */
  checked?: boolean;
}

export interface StateListItem {
  state_id: Identifier;
  state_name: string;
  checked?: boolean;
}

/**
 * A field added here reaches the kept selection only if TECHNOLOGIST_FILTER.fields names it too.
 */
export interface TechnologistSummary {
  technologistId: Identifier;
  firstName?: string;
  lastName?: string;
  address?: string;
  emailId?: string;
  gender?: string;
  mobilePhone?: string;
  noOfAssignedCases?: number;
  noOfWorkingCases?: number;
  profilePicPath?: string;
  stateId?: Identifier;
  status?: string;
  checked?: boolean;
}
