// Sample data of the stub back end. buildState() makes a fresh copy; the server mutates it.

export type Id = number | string;

/**
 * The two identifying fields differ: tenantCode is a short code such as VX100, while
 * tenantDatabaseName is the value that each User repeats in its tenant field.
 */
export interface Tenant {
  tenantCode: string;
  tenantDatabaseName: string;
  tenantName: string;
  timeZone: string;
}

export interface TechnologistProfile {
  firstName: string;
  lastName: string;
  emailId: string;
  mobilePhone: string;
  gender: string;
  address: string;
  status: string;
  /**
   * This is the id that cases refer to. It differs from User.id: the user with id 1001 has
   * technologistId 7.
   */
  technologistId: Id;
  profilePicPath: string;
  stateId: Id;
}

export interface Shift {
  shiftStartTime: string;
  shiftEndTime: string;
}

/**
 * A login and the technologist behind it. The profile is nested, so changing its status or stateId
 * changes the user record in place. A null shift means that no shift times are stored, as for user
 * 301 in the south tenant.
 */
export interface User {
  id: Id;
  /**
   * Holds the tenantDatabaseName, not the tenantCode. Both are filled from the same db constant in
   * north() and south(), so a lookup by code has to go through Tenant first.
   */
  tenant: string;
  userName: string;
  password: string;
  pin: string;
  role: string;
  profile: TechnologistProfile;
  shift: Shift | null;
}

export interface BodyPart {
  bodyPartName: string;
}

export interface CaseRecord {
  /**
   * Numbers and texts such as C-50116 are mixed. An id that arrives as text, for example from a
   * URL, is not strictly equal to a numeric one: '50101' === 50101 is false, so compare both sides
   * as strings.
   */
  caseId: Id;
  /**
   * Refers to profile.technologistId, not to User.id. It is null together with technologistName
   * when nobody is assigned.
   */
  technologistId: Id | null;
  technologistName: string | null;
  status: string;
  /**
   * The numeric twin of status, derived from it once in buildCases. Code that changes one of the
   * two later has to set the other as well, or the record contradicts itself.
   */
  statusListValueId: number;
  isUrgent: boolean;
  /**
   * Three values with separate meanings in the sample rows: null, false and true. The name and the
   * date of birth vary independently, as in case 50115 (false, true) and case 50120 (true, null),
   * so neither can be inferred from the other, and a plain truthiness test merges null with false.
   */
  isPatientNameVerified: boolean | null;
  isPatientDobVerified: boolean | null;
  patientFirstName: string;
  patientLastName: string;
  patientDOB: string;
  patientGender: string;
  patientPhone: string;
  /**
   * A number in every fifth case of a tenant and a text with the ACC- prefix in the others, so
   * string methods cannot be called on it without a conversion.
   */
  accessionNumber: string | number;
  facilityName: string;
  facilityPhone: string;
  patientCurrentLocationAddress: string;
  patientCurrentLocationStateId: Id;
  latitude: number;
  longitude: number;
  modality: string;
  modalityId: Id;
  orderDate: string;
  orderTime: string;
  listBodyPart: BodyPart[];
}

export interface Modality {
  modalityId: Id;
  modalityName: string;
  billType: string;
  description: string;
  cost: number;
  isDeleted: boolean;
  isActive: boolean;
}

/**
 * Ids are local to a tenant's own list and may be texts with a leading zero: '04' must stay a
 * text, because Number('04') is 4 and no longer matches.
 */
export interface StateListItem {
  state_id: Id;
  state_name: string;
}

/**
 * Repeats profile fields and adds two case counts. StubState stores no records of this shape; the
 * stored facts behind such counts are the technologistId and status of each case.
 */
export interface TechnologistSummary {
  technologistId: Id;
  firstName: string;
  lastName: string;
  address: string;
  emailId: string;
  gender: string;
  mobilePhone: string;
  noOfAssignedCases: number;
  noOfWorkingCases: number;
  profilePicPath: string;
  stateId: Id;
  status: string;
}

export interface Van {
  /**
   * Can be a text with a space, such as 'MX 07', which needs encoding when it becomes part of a
   * URL.
   */
  vanId: Id;
  vinNumber: string;
  lincenceNumber: string;
  vanCondition: string;
  vanStatus: string;
  otherDetails: string;
  isDeleted: boolean;
  /**
   * Runs on across the tenants: 1 to 3 in north, 4 and 5 in south.
   */
  vanManagementId: number;
}

export interface TenantData {
  tenant: Tenant;
  users: User[];
  cases: CaseRecord[];
  modalities: Modality[];
  states: StateListItem[];
  vans: Van[];
}

/** A request body the back end kept, with who sent it and when. */
export interface Received {
  time: string;
  tenant: string;
  userId: Id;
  body: Record<string, unknown>;
}

export interface StoredDocument extends Received {
  documentId: string;
}

/**
 * The tenants hold the data that exists from the start; the other lists begin empty. Those lists
 * are shared by all tenants, so an entry can be told apart only by its own tenant field.
 */
export interface StubState {
  tenants: TenantData[];
  statusChanges: Received[];
  verifications: Received[];
  documents: StoredDocument[];
  vanLogs: Received[];
  locationReports: Received[];
  availabilityChanges: Received[];
}

/** Status texts by the id the back end keeps for them. */
export const STATUS_BY_ID: Record<number, string> = {
  309: 'Unassigned',
  310: 'Assigned',
  311: 'Working',
  312: 'On Hold',
  313: 'Completed',
  314: 'Scheduled',
  315: 'Accepted',
  316: 'Rejected',
};

/**
 * STATUS_BY_ID turned round, so 'Working' gives 311. Object.entries yields the keys as texts,
 * hence the Number call. The status texts must stay distinct, since a repeated text would keep
 * only the last id, and a text that is not listed gives undefined in spite of the declared type.
 */
const ID_BY_STATUS: Record<string, number> = Object.fromEntries(Object.entries(STATUS_BY_ID).map(([id, text]) => [text, Number(id)]));

/**
 * Source data for cases only. buildCases copies the fields into each case and the state keeps no
 * facility list, so a later change to one case does not reach others at the same facility. The
 * stateId should occur in the tenant's states.
 */
interface Facility {
  name: string;
  phone: string;
  address: string;
  stateId: Id;
  latitude: number;
  longitude: number;
}

interface Patient {
  first: string;
  last: string;
  dob: string;
  gender: string;
  hasPhone: boolean;
}

// caseId, status, urgent, profile technologistId (null: not assigned), name verified, DOB verified
type CaseRow = [Id, string, boolean, number | null, boolean | null, boolean | null];

/**
 * One line per patient, in the order first name, last name, date of birth, gender, and an optional
 * fifth part. The position counts: north uses entries 0 to 29 and south 30 to 37, so inserting a
 * line moves the patients of later cases.
 */
const PATIENTS: Patient[] = [
  'Margaret|Ellison|1938-04-17|Female',
  'Harold|Whitaker|1941-11-02|Male',
  'Dolores|Reyes|1935-07-29|Female',
  'Walter|Brennan|1944-01-12|Male',
  'Evelyn|Nakamura|1939-09-05|Female',
  'Frank|Castellano|1947-03-23|Male',
  'Gloria|Okafor|1950-12-08|Female',
  'Raymond|Lindqvist|1936-06-14|Male',
  'Beatrice|Holloway|1942-02-27|Female',
  'Eugene|Marchetti|1940-10-19|Male',
  'Irene|Sato|1946-05-31|Female',
  'Leonard|Dubois|1933-08-09|Male',
  'Phyllis|Gutierrez|1949-04-04|Female',
  'Stanley|Kowalski|1937-12-21|Male',
  'Lorraine|Fitzgerald|1943-03-15|Female',
  'Clarence|Abernathy|1945-07-07|Male',
  'Mildred|Vasquez|1934-11-28|Female',
  'Herbert|Chandler|1948-09-16|Male',
  'Vivian|Moreau|1951-01-03|Female|no phone',
  'Arthur|Pemberton|1939-06-25|Male',
  'Rosalind|Achebe|1944-10-10|Female',
  'Chester|Ingram|1936-02-18|Male',
  'Agnes|Kaminski|1941-08-22|Female',
  'Norman|Delgado|1947-05-06|Male',
  'Bernice|Thornton|1938-12-30|Female',
  'Vernon|Haugen|1942-04-11|Male',
  'Lucille|Park|1950-07-19|Female',
  'Russell|Oyelaran|1935-03-08|Male',
  'Estelle|Brightwater|1946-11-14|Female',
  'Cecil|Montgomery|1940-01-26|Male',
  'Hazel|Novak|1943-09-01|Female',
  'Milton|Espinoza|1937-05-13|Male',
  'Geraldine|Kim|1949-02-07|Female',
  'Lloyd|Fairbanks|1945-10-29|Male',
  'Winifred|Acosta|1939-07-24|Female',
  'Elmer|Sorensen|1934-12-05|Male',
  'Mabel|Hargrove|1948-06-20|Female',
  'Floyd|Tanaka|1941-03-02|Male',
].map((line) => {
  // Lines with four parts leave phone undefined, which counts as having a phone. Only the exact
  // text 'no phone' turns it off; that is entry 18, so case 50119 gets an empty patientPhone.
  const [first, last, dob, gender, phone] = line.split('|');
  return { first, last, dob, gender, hasPhone: phone !== 'no phone' };
});

/**
 * Keyed by modalityName. Each inner list is the set of parts for one case, so ['Right Knee', 'Left
 * Knee'] is a single order with two parts. A modality without a key here makes buildCases throw
 * when it reads parts.length.
 */
const BODY_PARTS: Record<string, string[][]> = {
  'X-Ray': [['Chest PA/LAT'], ['Left Hip'], ['Right Knee', 'Left Knee'], ['Lumbar Spine'], ['Right Wrist', 'Right Hand']],
  Ultrasound: [['Abdomen Complete'], ['Bilateral Lower Extremity Venous'], ['Pelvis', 'Bladder']],
  EKG: [['12-Lead Resting']],
  'Bone Density (DEXA)': [['Lumbar Spine', 'Left Hip']],
};

/**
 * Builds new objects on each call, so the two tenants never share a modality record and changing
 * one leaves the other alone. The names must match the keys of BODY_PARTS.
 */
function modalities(): Modality[] {
  const row = (modalityId: Id, modalityName: string, description: string, cost: number): Modality => ({
    modalityId,
    modalityName,
    billType: 'Per Exam',
    description,
    cost,
    isDeleted: false,
    isActive: true,
  });
  // The order matters, because buildCases deals the modalities out by row position: row 0 gets
  // X-Ray, row 3 Bone Density, row 4 X-Ray again.
  return [
    row(1, 'X-Ray', 'Portable digital radiography', 95),
    row(2, 'Ultrasound', 'Portable ultrasound with Doppler', 180),
    row(3, 'EKG', '12-lead electrocardiogram', 60),
    row('DX-4', 'Bone Density (DEXA)', 'Mobile bone densitometry', 140),
  ];
}

/**
 * Reads the local calendar day; toISOString would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, hence the added 1, and padding turns day 5 into 05.
 */
function localDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Expands the short rows into full cases. The row supplies id, status, urgency, technologist and
 * verification; the rest follows from the row's position, so the same rows and the same day give
 * the same cases. The facilities and mods lists must not be empty, since a remainder by zero finds
 * no entry.
 */
function buildCases(
  rows: CaseRow[],
  facilities: Facility[],
  users: User[],
  mods: Modality[],
  patientOffset: number,
  now: Date,
): CaseRecord[] {
  const today = localDate(now);
  // Day 0 of a month rolls back to the last day of the month before, so this also holds on the
  // first. Stepping by calendar day rather than by 24 hours keeps it right when the clocks change.
  // Completed cases get this date, the others today's.
  const yesterday = localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const profiles = users.map((u) => u.profile);
  // Traced for case 50105, i = 4: fifth patient, fifth facility, modality 4 % 4 = 0 (X-Ray), body
  // parts 4 % 5 = 4 (right wrist and hand), accession number 88000 + 1004 = 89004 and order time
  // 08:50.
  return rows.map(([caseId, status, isUrgent, techId, nameVerified, dobVerified], i) => {
    const patient = PATIENTS[(patientOffset + i) % PATIENTS.length];
    const facility = facilities[i % facilities.length];
    const modality = mods[i % mods.length];
    const parts = BODY_PARTS[modality.modalityName];
    // A null techId matches no profile, which leaves id and name null. So does an id missing from
    // this tenant's users, without an error, so a mistyped number in a row shows up as an
    // unassigned case.
    const tech = profiles.find((p) => p.technologistId === techId);
    // Orders start at 07:30 and follow every 20 minutes: row 29 gives 450 + 580 = 1030 minutes,
    // shown as 17:10. From row 50 on the hour would wrap past midnight while the order date stays
    // the same.
    const minutes = 7 * 60 + 30 + i * 20;
    // Feeds both the phone and the accession number. North runs from 1000 to 1029 and south from
    // 1300 to 1307, so the numbers do not collide between tenants.
    const digits = 1000 + patientOffset * 10 + i;
    return {
      caseId,
      technologistId: tech ? tech.technologistId : null,
      technologistName: tech ? `${tech.firstName} ${tech.lastName}` : null,
      status,
      statusListValueId: ID_BY_STATUS[status],
      isUrgent,
      isPatientNameVerified: nameVerified,
      isPatientDobVerified: dobVerified,
      patientFirstName: patient.first,
      patientLastName: patient.last,
      patientDOB: patient.dob,
      patientGender: patient.gender,
      patientPhone: patient.hasPhone ? `(555) 010-${digits}` : '',
      accessionNumber: i % 5 === 4 ? 88000 + digits : `ACC-${digits}`,
      facilityName: facility.name,
      facilityPhone: facility.phone,
      patientCurrentLocationAddress: facility.address,
      patientCurrentLocationStateId: facility.stateId,
      latitude: facility.latitude,
      longitude: facility.longitude,
      modality: modality.modalityName,
      modalityId: modality.modalityId,
      orderDate: status === 'Completed' ? yesterday : today,
      orderTime: `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
      listBodyPart: parts[i % parts.length].map((bodyPartName) => ({ bodyPartName })),
    };
  });
}

/**
 * The picture path is left out of the profile parameter because it is built here from userName.
 * Each user gets the same role.
 */
function user(
  id: Id,
  tenant: string,
  userName: string,
  password: string,
  pin: string,
  profile: Omit<TechnologistProfile, 'profilePicPath'>,
  shift: Shift | null,
): User {
  return {
    id,
    tenant,
    userName,
    password,
    pin,
    role: 'ROLE_TECHNOLOGIST',
    profile: { ...profile, profilePicPath: `assets/img/avatar-${userName}.png` },
    shift,
  };
}

function north(now: Date): TenantData {
  const db = 'velantrix_north';
  // The technologistIds 7, 8 and 9 are what the case rows below refer to. The third user has a
  // text id but a numeric technologistId, and the three cover the statuses Available, Busy and
  // Offline.
  const users = [
    user(
      1001,
      db,
      'jdoe',
      'secret',
      '1234',
      {
        firstName: 'John',
        lastName: 'Doe',
        emailId: 'john.doe@velantrix.example',
        mobilePhone: '(650) 555-0142',
        gender: 'Male',
        address: '418 Alma St, Palo Alto, CA 94301',
        status: 'Available',
        technologistId: 7,
        stateId: 6,
      },
      { shiftStartTime: '08:00', shiftEndTime: '16:30' },
    ),
    user(
      1002,
      db,
      'asmith',
      'secret',
      '2345',
      {
        firstName: 'Alice',
        lastName: 'Smith',
        emailId: 'alice.smith@velantrix.example',
        mobilePhone: '(650) 555-0187',
        gender: 'Female',
        address: '77 Laurel St, San Carlos, CA 94070',
        status: 'Busy',
        technologistId: 8,
        stateId: 6,
      },
      { shiftStartTime: '10:00', shiftEndTime: '18:30' },
    ),
    user(
      'T-2001',
      db,
      'mlopez',
      'secret',
      '3456',
      {
        firstName: 'Maria',
        lastName: 'Lopez',
        emailId: 'maria.lopez@velantrix.example',
        mobilePhone: '(775) 555-0119',
        gender: 'Female',
        address: '1290 Mill St, Reno, NV 89502',
        status: 'Offline',
        technologistId: 9,
        stateId: 32,
      },
      { shiftStartTime: '14:00', shiftEndTime: '22:00' },
    ),
  ];
  const facilities: Facility[] = [
    {
      name: 'Sunrise Care Center',
      phone: '(650) 555-0100',
      address: '1450 Oak Grove Ave, Menlo Park, CA 94025',
      stateId: 6,
      latitude: 37.453,
      longitude: -122.1817,
    },
    {
      name: 'Bayview Skilled Nursing',
      phone: '(650) 555-0111',
      address: '2200 El Camino Real, Redwood City, CA 94063',
      stateId: 6,
      latitude: 37.4852,
      longitude: -122.2364,
    },
    {
      name: 'Palo Alto Senior Living',
      phone: '(650) 555-0122',
      address: '3801 Miranda Ave, Palo Alto, CA 94304',
      stateId: 6,
      latitude: 37.4043,
      longitude: -122.14,
    },
    {
      name: 'Lakeside Assisted Living',
      phone: '(775) 555-0133',
      address: '355 W Plumb Ln, Reno, NV 89509',
      stateId: 32,
      latitude: 39.5047,
      longitude: -119.8231,
    },
    {
      name: 'Harbor Rehabilitation',
      phone: '(650) 555-0144',
      address: '900 Bayshore Blvd, San Mateo, CA 94401',
      stateId: 6,
      latitude: 37.5779,
      longitude: -122.3096,
    },
    {
      name: 'Desert Palms Care Home',
      phone: '(602) 555-0155',
      address: '4410 N 7th St, Phoenix, AZ 85014',
      stateId: '04',
      latitude: 33.5003,
      longitude: -112.0647,
    },
  ];
  // Add new rows at the end: one inserted earlier shifts the patient, facility, modality, numbers
  // and time of each row after it. More than 30 rows would also reuse patients that south takes.
  // All eight statuses occur here, and the unassigned rows are the ones with a null technologist.
  const rows: CaseRow[] = [
    [50101, 'Assigned', true, 7, null, null],
    [50102, 'Assigned', false, 7, null, null],
    [50103, 'Unassigned', true, null, null, null],
    [50104, 'Unassigned', false, null, null, null],
    [50105, 'Accepted', false, 7, null, null],
    [50106, 'Accepted', true, 7, false, false],
    [50107, 'Working', false, 7, false, false],
    [50108, 'Working', true, 7, true, false],
    [50109, 'Working', false, 7, true, true],
    [50110, 'Working', false, 7, null, null],
    [50111, 'Rejected', false, 7, null, null],
    [50112, 'Completed', false, 7, true, true],
    [50113, 'Completed', true, 7, true, true],
    [50114, 'Scheduled', true, 7, null, null],
    [50115, 'On Hold', false, 7, false, true],
    ['C-50116', 'Assigned', false, 7, null, null],
    ['C-50117', 'Working', true, 7, false, null],
    [50118, 'Scheduled', true, 7, null, null],
    [50119, 'Scheduled', false, 7, null, null],
    [50120, 'Accepted', false, 7, true, null],
    [50121, 'Assigned', false, 8, null, null],
    [50122, 'Working', true, 8, true, false],
    [50123, 'Accepted', false, 8, null, null],
    [50124, 'Completed', false, 8, true, true],
    [50125, 'Rejected', true, 8, null, null],
    [50126, 'Assigned', false, 9, null, null],
    ['C-50127', 'Working', false, 9, false, false],
    [50128, 'Scheduled', true, 9, null, null],
    [50129, 'Unassigned', false, null, null, null],
    [50130, 'On Hold', false, 9, null, null],
  ];
  // The same array goes into buildCases and into the tenant. Cases copy only the name and id, so
  // renaming a modality later leaves existing cases unchanged.
  const mods = modalities();
  return {
    tenant: { tenantCode: 'VX100', tenantDatabaseName: db, tenantName: 'Velantrix Mobile Imaging North', timeZone: 'America/Los_Angeles' },
    users,
    cases: buildCases(rows, facilities, users, mods, 0, now),
    modalities: mods,
    states: [
      { state_id: 6, state_name: 'California' },
      { state_id: 32, state_name: 'Nevada' },
      { state_id: '04', state_name: 'Arizona' },
      { state_id: 41, state_name: 'Oregon' },
    ],
    vans: [
      {
        vanId: 11,
        vinNumber: '1FTBW3XM5HKA41235',
        lincenceNumber: '8VLX112',
        vanCondition: 'Normal',
        vanStatus: 'Active',
        otherDetails: 'X-Ray and EKG',
        isDeleted: false,
        vanManagementId: 1,
      },
      {
        vanId: 12,
        vinNumber: '1FTBW3XM7JKB20871',
        lincenceNumber: '8VLX305',
        vanCondition: 'Under Maintenance',
        vanStatus: 'Active',
        otherDetails: 'Ultrasound',
        isDeleted: false,
        vanManagementId: 2,
      },
      {
        vanId: 'MX 07',
        vinNumber: 'WD3PE7CD4KP118820',
        lincenceNumber: 'NV 7MX07',
        vanCondition: 'Out Of Service',
        vanStatus: 'Inactive',
        otherDetails: 'DEXA unit',
        isDeleted: false,
        vanManagementId: 3,
      },
    ],
  };
}

function south(now: Date): TenantData {
  const db = 'velantrix_south';
  // Covers two cases that north lacks: a user without a shift, and a user id that contains a
  // space.
  const users = [
    user(
      301,
      db,
      'kchen',
      'secret',
      '4567',
      {
        firstName: 'Kevin',
        lastName: 'Chen',
        emailId: 'kevin.chen@velantrix.example',
        mobilePhone: '(713) 555-0164',
        gender: 'Male',
        address: '2406 Taft St, Houston, TX 77006',
        status: 'Available',
        technologistId: 21,
        stateId: 48,
      },
      null,
    ),
    user(
      'R 3002',
      db,
      'bpatel',
      'secret',
      '5678',
      {
        firstName: 'Bina',
        lastName: 'Patel',
        emailId: 'bina.patel@velantrix.example',
        mobilePhone: '(305) 555-0193',
        gender: 'Female',
        address: '8800 SW 72nd St, Miami, FL 33173',
        status: 'Busy',
        technologistId: 22,
        stateId: 12,
      },
      { shiftStartTime: '07:00', shiftEndTime: '15:00' },
    ),
  ];
  const facilities: Facility[] = [
    {
      name: 'Gulf Coast Nursing',
      phone: '(713) 555-0170',
      address: '5100 Westheimer Rd, Houston, TX 77056',
      stateId: 48,
      latitude: 29.739,
      longitude: -95.4646,
    },
    {
      name: 'Riverwalk Senior Care',
      phone: '(210) 555-0181',
      address: '711 Navarro St, San Antonio, TX 78205',
      stateId: 48,
      latitude: 29.427,
      longitude: -98.4911,
    },
    {
      name: 'Palmetto Bay Care',
      phone: '(305) 555-0192',
      address: '17300 SW 97th Ave, Miami, FL 33157',
      stateId: 12,
      latitude: 25.6063,
      longitude: -80.3497,
    },
    {
      name: 'Peachtree Rehab',
      phone: '(404) 555-0103',
      address: '1938 Peachtree Rd NW, Atlanta, GA 30309',
      stateId: '13',
      latitude: 33.8031,
      longitude: -84.3931,
    },
  ];
  const rows: CaseRow[] = [
    [60201, 'Assigned', true, 21, null, null],
    [60202, 'Working', false, 21, false, false],
    [60203, 'Accepted', false, 21, null, null],
    [60204, 'Unassigned', false, null, null, null],
    [60205, 'Completed', false, 22, true, true],
    [60206, 'Assigned', false, 22, null, null],
    [60207, 'Scheduled', true, 22, null, null],
    ['C-60208', 'Rejected', false, 21, null, null],
  ];
  const mods = modalities();
  // The offset of 30 passed to buildCases continues where the 30 north rows stop, so these eight
  // cases use the last eight of the 38 patients and no patient appears in both tenants.
  return {
    tenant: { tenantCode: 'VX200', tenantDatabaseName: db, tenantName: 'Velantrix Mobile Imaging South', timeZone: 'America/Chicago' },
    users,
    cases: buildCases(rows, facilities, users, mods, 30, now),
    modalities: mods,
    states: [
      { state_id: 48, state_name: 'Texas' },
      { state_id: 12, state_name: 'Florida' },
      { state_id: '13', state_name: 'Georgia' },
      { state_id: 22, state_name: 'Louisiana' },
    ],
    vans: [
      {
        vanId: 21,
        vinNumber: '3C6TRVAG1KE530412',
        lincenceNumber: 'TX LMV-2211',
        vanCondition: 'Normal',
        vanStatus: 'Active',
        otherDetails: 'X-Ray',
        isDeleted: false,
        vanManagementId: 4,
      },
      {
        vanId: 22,
        vinNumber: '3C6TRVAG5LE118736',
        lincenceNumber: 'FL QRT-482',
        vanCondition: 'Normal',
        vanStatus: 'Active',
        otherDetails: 'Ultrasound and EKG',
        isDeleted: false,
        vanManagementId: 5,
      },
    ],
  };
}

/**
 * Each call returns a state that shares no mutable object with an earlier one, so calling it again
 * resets everything. Both tenants get the same now, which keeps their dates in step; passing a
 * fixed one makes the order dates repeatable within a time zone.
 */
export function buildState(now: Date = new Date()): StubState {
  return {
    tenants: [north(now), south(now)],
    statusChanges: [],
    verifications: [],
    documents: [],
    vanLogs: [],
    locationReports: [],
    availabilityChanges: [],
  };
}
