/*
 * Checks the pure rules behind the work lists: a row's colour, mark and texts, the actions its
 * status allows, and the body of a status change with its local date and time. Most checks are
 * tables in which each entry becomes one named test. `caseWith` supplies a complete case, so an
 * entry lists just the fields its rule looks at.
 */
import { ModalityWorkListItem } from './case-record';
import {
  canAccept,
  canVerify,
  caseStatusUpdate,
  caseText,
  isFlagFalse,
  slideOptionsDisabled,
  urgentColour,
  verificationIcon,
} from './case-rules';
import { localDateText, localTimeText } from './local-date-time';

/**
 * The given fields are spread last and so override the defaults. Left alone, the case is assigned,
 * not urgent and without verification flags.
 */
const caseWith = (fields: Partial<ModalityWorkListItem>): ModalityWorkListItem => ({
  caseId: 1,
  technologistId: 7,
  status: 'Assigned',
  isPatientNameVerified: null,
  isPatientDobVerified: null,
  ...fields,
});

describe('row rules', () => {
  // Urgency is tested first, so 314 changes the colour of urgent cases alone. The status id may
  // arrive as text, and "314" does not equal the number 314 under the strict comparison, which
  // leaves the row red.
  const colours: [string, Partial<ModalityWorkListItem>, string][] = [
    ['urgent with 314 is green', { isUrgent: true, statusListValueId: 314 }, '#33cd5f'],
    ['urgent with 313 is red', { isUrgent: true, statusListValueId: 313 }, '#FF0000'],
    ['urgent with the text "314" is red', { isUrgent: true, statusListValueId: '314' }, '#FF0000'],
    ['urgent without a status id is red', { isUrgent: true }, '#FF0000'],
    ['not urgent with 314 is dark blue', { isUrgent: false, statusListValueId: 314 }, '#1a237e'],
    ['urgency missing is dark blue', {}, '#1a237e'],
  ];
  for (const [name, fields, colour] of colours) {
    it(name, () => expect(urgentColour(caseWith(fields))).toBe(colour));
  }

  // The count of true flags picks the mark: 0 gives the minus, 1 the information mark, 2 the check
  // mark. A single flag that is not exactly true or false is enough for no mark, hence none for
  // null and true.
  const marks: [string, unknown, unknown, string | undefined][] = [
    ['true and true: check mark', true, true, 'checkmark-circle'],
    ['false and false: minus', false, false, 'remove-circle'],
    ['true and false: information', true, false, 'information-circle'],
    ['false and true: information', false, true, 'information-circle'],
    ['null and true: none', null, true, undefined],
    ['null and null: none', null, null, undefined],
    ['missing flags: none', undefined, undefined, undefined],
    ['1 and 0 are not true/false: none', 1, 0, undefined],
  ];
  for (const [name, nameFlag, dobFlag, icon] of marks) {
    it(`verification mark, ${name}`, () => {
      const item = caseWith({ isPatientNameVerified: nameFlag as never, isPatientDobVerified: dobFlag as never });
      // The optional chaining turns "no mark" into undefined, which the table expects in those
      // entries.
      expect(verificationIcon(item)?.name).toBe(icon);
    });
  }
});

describe('case texts', () => {
  // Texts keep their outer spaces; nothing is trimmed.
  const texts: [string, unknown, string][] = [
    ['a text as received', ' 12 Elm St ', ' 12 Elm St '],
    ['a number in its decimal form', 50101, '50101'],
    ['true/false as written', false, 'false'],
    ['null as empty text', null, ''],
    ['a missing field as empty text', undefined, ''],
    ['an object as empty text', { street: 'Elm' }, ''],
    ['a list as empty text', ['Elm'], ''],
  ];
  for (const [name, value, shown] of texts) {
    it(`shows ${name}`, () => expect(caseText(value)).toBe(shown));
  }
});

describe('status guards', () => {
  it('tests the flags loosely: false, 0, "0" and "" count as not verified; null does not', () => {
    // This test is looser than the one behind the mark: 0 counts as not verified here but gives no
    // mark there. The text "false" is not among the accepted forms.
    expect([false, 0, '0', ''].map(isFlagFalse)).toEqual([true, true, true, true]);
    expect([null, undefined, true, 1, 'false'].map(isFlagFalse)).toEqual([false, false, false, false, false]);
  });

  // Verifying needs the exact status "Working" and at least one flag that counts as false, so null
  // flags do not offer it. Statuses are compared with their capitals, which is why "working" and
  // "assigned" allow nothing.
  const guards: [string, Partial<ModalityWorkListItem>, { verify: boolean; accept: boolean; disabled: boolean }][] = [
    [
      'Working with true and false',
      { status: 'Working', isPatientNameVerified: true, isPatientDobVerified: false },
      { verify: true, accept: false, disabled: false },
    ],
    [
      'Working with true and true',
      { status: 'Working', isPatientNameVerified: true, isPatientDobVerified: true },
      { verify: false, accept: false, disabled: false },
    ],
    ['Working with null and null', { status: 'Working' }, { verify: false, accept: false, disabled: false }],
    [
      'Accepted with false and false',
      { status: 'Accepted', isPatientNameVerified: false, isPatientDobVerified: false },
      { verify: false, accept: false, disabled: false },
    ],
    [
      'lower-case working',
      { status: 'working', isPatientNameVerified: false, isPatientDobVerified: false },
      { verify: false, accept: false, disabled: false },
    ],
    ['Assigned', { status: 'Assigned' }, { verify: false, accept: true, disabled: false }],
    ['Unassigned', { status: 'Unassigned' }, { verify: false, accept: true, disabled: false }],
    ['lower-case assigned', { status: 'assigned' }, { verify: false, accept: false, disabled: false }],
    ['Rejected', { status: 'Rejected' }, { verify: false, accept: false, disabled: true }],
  ];
  for (const [name, fields, expected] of guards) {
    it(name, () => {
      const item = caseWith(fields);
      // All three guards run on every entry, so each one also proves that the guards it is not
      // about stay off.
      expect({ verify: canVerify(item), accept: canAccept(item), disabled: slideOptionsDisabled(item) }).toEqual(expected);
    });
  }
});

describe('status change body', () => {
  it('carries the case own ids, the status id and the present local date and time in all four fields', () => {
    // Months count from 0, so this is 5 January. The date is built from local parts, so the
    // expected texts hold in any time zone.
    const now = new Date(2026, 0, 5, 9, 7);
    const body = caseStatusUpdate(caseWith({ caseId: 'C-9', technologistId: null, status: 'Unassigned' }), 316, now);
    // Compared as JSON text because `toEqual` ignores the order of keys, while the body's fields
    // have a fixed order. It also shows that a null technologist is sent as null and not dropped.
    expect(JSON.stringify(body)).toBe(
      '{"caseId":"C-9","technologistId":null,"statusListValueId":316,"techAcceptDate":"2026-01-05","techAcceptTime":"09:07","techAssignedDate":"2026-01-05","techAssignedTime":"09:07"}',
    );
  });

  it('writes local times on the 24-hour clock with leading zeros', () => {
    expect(localTimeText(new Date(2026, 11, 31, 21, 40))).toBe('21:40');
    // Midnight is written as hour 00, not 24.
    expect(localTimeText(new Date(2026, 11, 31, 0, 5))).toBe('00:05');
    // Month 11 becomes 12. A date taken from UTC could already be the next day at this hour in
    // zones behind UTC.
    expect(localDateText(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });
});
