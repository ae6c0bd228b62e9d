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
