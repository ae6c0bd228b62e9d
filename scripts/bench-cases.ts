// The work-list answers of the benchmarks: any number of cases with the variety of the real answer.

const FIRST = ['Margaret', 'Harold', 'Gloria', 'Raymond', 'Beatrice', 'Eugene', 'Dolores', 'Stanley', 'Irene', 'Mildred'];
const LAST = ['Ellison', 'Whitaker', 'Okafor', 'Lindqvist', 'Holloway', 'Marchetti', 'Reyes', 'Kowalski', 'Sato', 'Vasquez'];
const FACILITIES = ['Maple Grove Care Home', 'St. Brigid Assisted Living', 'Riverside Rehabilitation and Nursing Center', 'Oak Hill'];
const STREETS = ['Elm Street', 'Harbor View Road', 'North Meadow Lane, Building C, Second Floor', 'Route 9'];
const MODALITIES = ['X-Ray', 'Ultrasound', 'EKG', 'Doppler'];
const STATUSES = ['Assigned', 'Unassigned', 'Accepted', 'Working', 'Rejected', 'On Hold'];
const FLAGS = [true, false, null];

/** N cases with the variety of the real answer: every status, urgency and flag pair, long and short texts. */
export function generateCases(count: number): object[] {
  return Array.from({ length: count }, (_, i) => ({
    caseId: 900000 + i,
    technologistId: i % 7 === 1 ? null : 7,
    technologistName: 'John Doe',
    status: STATUSES[i % STATUSES.length],
    statusListValueId: i % 5 === 0 ? 314 : 310,
    isUrgent: i % 3 === 0,
    isPatientNameVerified: FLAGS[i % 3],
    isPatientDobVerified: FLAGS[Math.floor(i / 3) % 3],
    patientFirstName: FIRST[i % FIRST.length],
    patientLastName: LAST[(i * 3) % LAST.length],
    patientDOB: '1941-03-17',
    patientGender: i % 2 ? 'F' : 'M',
    patientPhone: '555-0100',
    accessionNumber: i % 5 === 0 ? 100000 + i : `ACC-${100000 + i}`,
    facilityName: FACILITIES[i % FACILITIES.length],
    facilityPhone: '555-0199',
    patientCurrentLocationAddress: `${100 + (i % 900)} ${STREETS[i % STREETS.length]}, Springfield, NJ 07081`,
    // The stub tenant's states, so that the state dialog offers them.
    patientCurrentLocationStateId: [6, 32, '04', 41][i % 4],
    latitude: 40.7 + (i % 100) / 1000,
    longitude: -74.3,
    modality: MODALITIES[i % MODALITIES.length],
    modalityId: (i % MODALITIES.length) + 1,
    orderDate: '2025-03-07',
    orderTime: `${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    listBodyPart: [{ bodyPartName: 'Chest' }],
  }));
}
