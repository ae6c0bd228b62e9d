/*
 * Follows cases, documents, van logs and shifts through the stub: a test posts a change, then
 * reads it back through the app's own lists or through the control state. The client lives for the
 * whole run, while the sample data is reset and a new token for the default user is fetched before
 * each test. Expected values therefore rest on the untouched sample, where that user has user id
 * 1001 and profile id 7. Refused requests are checked for their status and, for status changes,
 * for leaving the case alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startClient, type Client } from './helpers.ts';

let client: Client;
let token: string;
before(async () => {
  client = await startClient();
});
after(() => client.stub.close());
beforeEach(async () => {
  await client.control('POST', 'reset');
  token = await client.signIn();
});

/**
 * The ids are unknown because the sample mixes numbers and texts, such as 50101 and 'C-50117'.
 */
interface Case {
  caseId: unknown;
  technologistId: unknown;
  status: string;
  statusListValueId: unknown;
  isPatientNameVerified: unknown;
}

const stamp = { techAcceptDate: '2025-03-07', techAcceptTime: '09:05', techAssignedDate: '2025-03-07', techAssignedTime: '09:05' };
const update = (caseId: unknown, technologistId: unknown, statusListValueId: number) => ({
  caseId,
  technologistId,
  statusListValueId,
  ...stamp,
});

/**
 * Reads the case as the app would see it, not from the stub's state. The strict comparison keeps
 * 50101 and '50101' apart, and a case absent from the list gives undefined.
 */
async function ownCase(caseId: unknown): Promise<Case | undefined> {
  const res = await client.api('GET', 'modalityWorkList/1001', { token });
  return (res.json as Case[]).find((c) => c.caseId === caseId);
}

describe('sample data', () => {
  it('covers every status, both id types and all flag values in the own list', async () => {
    const own = (await client.api('GET', 'modalityWorkList/1001', { token })).json as Case[];
    const statuses = new Set(own.map((c) => c.status));
    for (const s of ['Assigned', 'Unassigned', 'Accepted', 'Working', 'Rejected', 'Completed', 'Scheduled']) assert.ok(statuses.has(s), s);
    assert.ok(own.some((c) => typeof c.caseId === 'string') && own.some((c) => typeof c.caseId === 'number'));
    // Sets compare without regard to order, and equality also rules out a fourth value, such as a
    // missing flag read as undefined.
    assert.deepEqual(new Set(own.map((c) => c.isPatientNameVerified)), new Set([true, false, null]));
  });
});

describe('status changes', () => {
  const changes: [string, number, string][] = [
    ['accept', 315, 'Accepted'],
    ['start', 311, 'Working'],
    ['reject', 316, 'Rejected'],
  ];
  for (const [name, id, status] of changes) {
    it(`${name} (${id}) shows as "${status}" in the next own list`, async () => {
      // Case 50101 belongs to profile id 7 and starts as 'Assigned', so each of the three statuses
      // is a visible change.
      const res = await client.api('POST', 'modalityWorkList', { token, body: update(50101, 7, id) });
      assert.equal(res.status, 200);
      const after = await ownCase(50101);
      assert.equal(after?.status, status);
      assert.equal(after?.statusListValueId, id);
    });
  }

  it('complete (313) takes the report and shows "Completed" in the all-cases list', async () => {
    // Holds values that are easily lost or converted: zero images, a count given as text and a
    // comment of one blank. The state check below expects the same body back, so '2' must stay
    // text and ' ' must not be trimmed.
    const body = {
      caseId: 'C-50117',
      technologistId: 7,
      statusListValueId: 313,
      noOfImages: 0,
      noOfPatientAttended: '2',
      technologistComment: ' ',
      techEndDate: '2025-12-25',
      techEndTime: '21:40',
    };
    assert.equal((await client.api('POST', 'modalityWorkList', { token, body })).status, 200);
    const all = (await client.api('GET', 'modalityWorkList', { token })).json as Case[];
    assert.equal(all.find((c) => c.caseId === 'C-50117')?.status, 'Completed');
    assert.deepEqual(
      (await client.control('GET', 'state')).json.statusChanges.map((r: { body: unknown }) => r.body),
      [body],
    );
  });

  it('gives an accepted unassigned case (technologistId null) to the holder', async () => {
    // The request repeats the null of the unassigned case; the stub takes the new owner from the
    // token, so profile id 7 appears in the next list.
    assert.equal((await client.api('POST', 'modalityWorkList', { token, body: update(50103, null, 315) })).status, 200);
    assert.equal((await ownCase(50103))?.technologistId, 7);
  });

  // Each row changes one thing in an otherwise acceptable update. The last one spreads a valid
  // update and then overrides the time, an order that matters because the later property wins.
  const refused: [string, Record<string, unknown>, number][] = [
    ['an unknown case', update(99999, 7, 315), 404],
    ['a numeric case id sent as text', update('50101', 7, 315), 404],
    ['the user id in place of the case technologist', update(50101, 1001, 315), 409],
    ['a status id the app never sends', update(50101, 7, 314), 400],
    ['a zero-less time', { ...update(50101, 7, 315), techAcceptTime: '9:05' }, 400],
  ];
  for (const [name, body, status] of refused) {
    it(`refuses ${name} with ${status} and changes nothing`, async () => {
      assert.equal((await client.api('POST', 'modalityWorkList', { token, body })).status, status);
      // After the reset 50101 is 'Assigned', so any other status here means that a refused update
      // was still applied.
      assert.equal((await ownCase(50101))?.status, 'Assigned');
    });
  }

  it('answers 400 to a malformed body', async () => {
    assert.equal((await client.api('POST', 'modalityWorkList', { token, body: '{caseId: 50101}' })).status, 400);
  });
});

describe('stored updates', () => {
  it('keeps verification flags on the case and a reset brings the sample back', async () => {
    const flags = async () => {
      const own = (await client.api('GET', 'modalityWorkList/1001', { token })).json as Record<string, unknown>[];
      const found = own.find((c) => c.caseId === 50108)!;
      return [found.isPatientNameVerified, found.isPatientDobVerified];
    };
    // Both values differ from the sample's true and false, so the read after the update and the
    // one after the reset can't be confused. Null is accepted as a flag value, whereas the text
    // 'yes' gets 400.
    const body = { caseId: 50108, isPatientNameVerified: false, isPatientDobVerified: null };
    assert.equal((await client.api('POST', 'list/patientValidationByCaseId', { token, body })).status, 200);
    assert.deepEqual(await flags(), [false, null]);
    assert.equal(
      (await client.api('POST', 'list/patientValidationByCaseId', { token, body: { ...body, isPatientDobVerified: 'yes' } })).status,
      400,
    );
    await client.control('POST', 'reset');
    assert.deepEqual(await flags(), [true, false]);
  });

  it('keeps a document and a van log, matching a van id with a blank', async () => {
    const doc = {
      documentId: '',
      technologyId: 7,
      caseId: 50109,
      documentType: 'Order',
      documentPath: '',
      documentValue: 'data:image/jpeg;base64,/9j/4AAQ',
      fileName: 'Face Sheet',
      documentFormat: '.jpg',
      isDeleted: 'false',
    };
    assert.equal((await client.api('POST', 'document/documentOneByOne', { token, body: doc })).status, 200);
    // The document's technologyId must be the profile id 7; the user id 1001 of the same person is
    // refused with 409.
    assert.equal((await client.api('POST', 'document/documentOneByOne', { token, body: { ...doc, technologyId: 1001 } })).status, 409);
    const log = { vanId: 'MX 07', clockIn: '', clockOut: '', milageIn: 120, milageOut: 95, currentLocation: '  ' };
    assert.equal((await client.api('PUT', 'vanDetailsForMobile/MX%2007', { token, body: log })).status, 200);
    // Here 404 is first a van id that matches no van, and then the status expected for it.
    assert.equal((await client.api('PUT', 'vanDetailsForMobile/404', { token, body: { ...log, vanId: 404 } })).status, 404);
    const state = (await client.control('GET', 'state')).json;
    // Two documents and two van logs were sent, but one of each was refused, so exactly one entry
    // may be stored in each list.
    assert.deepEqual(
      state.documents.map((d: { body: unknown }) => d.body),
      [doc],
    );
    assert.deepEqual(
      state.vanLogs.map((v: { body: unknown; userId: unknown }) => [v.userId, v.body]),
      [[1001, log]],
    );
  });

  // Shift dates go without leading zeros: '2025-3-7' is accepted and '2025-03-07' gets 400. The
  // acceptance time of a status change is the opposite, where '9:05' is refused.
  const shifts: [string, [string, string, string], number, string, number][] = [
    ['a technologist with a shift', ['jdoe', '1234', 'velantrix_north'], 1001, '2025-3-7', 200],
    ['zero-padded month and day', ['jdoe', '1234', 'velantrix_north'], 1001, '2025-03-07', 400],
    ['a technologist without a shift', ['kchen', '4567', 'velantrix_south'], 301, '2025-12-25', 404],
  ];
  for (const [name, account, userId, scheduleDate, status] of shifts) {
    it(`shift query for ${name} answers ${status}`, async () => {
      // The shared token belongs to the default user, so each row signs in with its own account to
      // ask for its own shift.
      const own = await client.signIn(...account);
      assert.equal(
        (await client.api('POST', 'techAvaibilities/techscheduledate', { token: own, body: { userId, scheduleDate } })).status,
        status,
      );
    });
  }
});
