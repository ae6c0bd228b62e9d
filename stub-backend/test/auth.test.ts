/*
 * Checks tenant look-up, sign-in, the token check and the tie between a token and its holder's ids
 * by sending real HTTP requests to a running stub. One server, started before the first test, is
 * shared through the client, and its state is reset before each test, so nothing stored by one
 * test reaches the next. Tables of rows become separate tests; those past sign-in fetch a token
 * first and pass it with each request. Control calls then show what the stub recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startClient, type Client } from './helpers.ts';

let client: Client;
before(async () => {
  client = await startClient();
});
after(() => client.stub.close());
beforeEach(() => client.control('POST', 'reset'));

describe('tenant look-up', () => {
  // Each row holds a name, the code sent, the expected status and the expected database name. The
  // number 100 travels as a JSON number and ends in 404, not 400: the body is well formed, only no
  // tenant matches.
  const cases: [string, unknown, number, string | undefined][] = [
    ['known code', 'VX100', 200, 'velantrix_north'],
    ['second tenant', 'VX200', 200, 'velantrix_south'],
    ['blanks are not trimmed', ' VX100', 404, undefined],
    ['case matters', 'vx100', 404, undefined],
    ['not a text', 100, 404, undefined],
  ];
  for (const [name, tenantCode, status, db] of cases) {
    it(name, async () => {
      const res = await client.api('POST', 'multiTenant/mobile', { body: { tenantCode } });
      assert.equal(res.status, status);
      assert.equal(res.json.tenantDatabaseName, db);
    });
  }

  it('answers 400 to a body that is not JSON', async () => {
    // The client sends a string body as it stands and serialises anything else, so this cut-off
    // text reaches the server unchanged.
    const res = await client.api('POST', 'multiTenant/mobile', { body: '{"tenantCode":' });
    assert.equal(res.status, 400);
  });
});

describe('login', () => {
  it('issues a signed token whose first piece is standard Base64 of the user id and role', async () => {
    // The ids cover a number, a text and a text with a blank. The comparison below is strict, so
    // 1001 coming back as '1001' would fail.
    for (const [user, pin, tenant, id] of [
      ['jdoe', '1234', 'velantrix_north', 1001],
      ['mlopez', '3456', 'velantrix_north', 'T-2001'],
      ['bpatel', '5678', 'velantrix_south', 'R 3002'],
    ] as const) {
      const token = await client.signIn(user, pin, tenant);
      const [piece, signature] = token.split('.');
      // Buffer decodes URL-safe and unpadded Base64 as well, so decoding alone would not prove the
      // standard form; this pattern and the length check do. The signature uses the other
      // alphabet, with - and _ and no padding.
      assert.match(piece, /^[A-Za-z0-9+/]+={0,2}$/);
      assert.equal(piece.length % 4, 0, 'padded');
      assert.match(signature, /^[A-Za-z0-9_-]+$/);
      assert.deepEqual(JSON.parse(Buffer.from(piece, 'base64').toString()), { id, authorities: [{ authority: 'ROLE_TECHNOLOGIST' }] });
    }
  });

  // The user name joins tenant, user and PIN with #. Each row spoils one part of the working pair
  // 'velantrix_north#jdoe#1234' and 'secret', so a failure points to that part.
  const wrong: [string, string, string][] = [
    ['wrong password', 'velantrix_north#jdoe#1234', 'nope'],
    ['wrong PIN', 'velantrix_north#jdoe#9999', 'secret'],
    ['user of the other tenant', 'velantrix_south#jdoe#1234', 'secret'],
    ['no PIN part', 'velantrix_north#jdoe', 'secret'],
  ];
  for (const [name, username, password] of wrong) {
    it(`refuses ${name} with 401 and no token`, async () => {
      const res = await client.api('POST', 'login', { body: { username, password } });
      assert.equal(res.status, 401);
      assert.equal(res.headers.get('x-auth-token'), null);
    });
  }
});

describe('token check', () => {
  it('answers 401 without a token, with a tampered signature or with a forged payload', async () => {
    const token = await client.signIn();
    const [piece, signature] = token.split('.');
    // A well-formed payload for user 1002, sent below with the signature issued for 1001, shows
    // that the signature is bound to the payload.
    const forged = Buffer.from(JSON.stringify({ id: 1002, authorities: [{ authority: 'ROLE_TECHNOLOGIST' }] })).toString('base64');
    const flipped = signature.slice(0, -1) + (signature.endsWith('A') ? 'B' : 'A');
    // With undefined the client sends no token header at all; the bare piece has neither dot nor
    // signature.
    for (const bad of [undefined, `${piece}.${flipped}`, `${forged}.${signature}`, piece]) {
      const res = await client.api('GET', 'modalityWorkList', { token: bad });
      assert.equal(res.status, 401, `token ${bad}`);
    }
  });

  it('takes the header name in any case', async () => {
    const token = await client.signIn();
    const res = await client.api('GET', 'list/modalities', { headers: { 'x-Auth-Token': token } });
    assert.equal(res.status, 200);
  });
});

describe('ids tied to the token holder', () => {
  it('serves the own profile and cases under a percent-encoded text id', async () => {
    const token = await client.signIn('bpatel', '5678', 'velantrix_south');
    const profile = await client.api('GET', 'list/technologistByUserId/R%203002', { token });
    assert.equal(profile.status, 200);
    assert.equal(profile.json.technologistId, 22);
    const own = await client.api('GET', 'modalityWorkList/R%203002', { token });
    assert.equal(own.status, 200);
    assert.ok(own.json.length > 0);
    // A check with every passes on an empty list, hence the length check before it. Profile id 22
    // belongs to user id 'R 3002', and unassigned cases carry null.
    assert.ok(own.json.every((c: { technologistId: unknown }) => c.technologistId === 22 || c.technologistId === null));
  });

  // The default sign-in has user id 1001 and profile id 7. The rows name someone else, give the
  // right number as text, or use 1001 where 7 is expected.
  const foreign: [string, string, string, unknown][] = [
    ['profile of another user', 'GET', 'list/technologistByUserId/1002', undefined],
    ['own cases of another user', 'GET', 'modalityWorkList/T-2001', undefined],
    [
      'location report naming the user id as text',
      'POST',
      'latLong',
      { latitude: 37.47, longitude: -122.25, distance: null, technologistId: '1001' },
    ],
    ['shift of another user', 'POST', 'techAvaibilities/techscheduledate', { userId: 1002, scheduleDate: '2025-3-7' }],
    [
      'availability sent with the user id instead of the profile id',
      'POST',
      'list/technologistStatusByTechnologistId',
      { technologistId: 1001, status: 'Busy' },
    ],
  ];
  for (const [name, method, path, body] of foreign) {
    it(`answers 403 to the ${name}`, async () => {
      const token = await client.signIn();
      const res = await client.api(method, path, { token, body });
      assert.equal(res.status, 403);
    });
  }

  it('keeps a location report and an availability change that name the holder', async () => {
    const token = await client.signIn();
    assert.equal(
      (await client.api('POST', 'latLong', { token, body: { latitude: 37.47, longitude: -122.25, distance: null, technologistId: 1001 } }))
        .status,
      200,
    );
    // Availability is keyed by profile id 7, while the location report above is keyed by user id
    // 1001.
    assert.equal(
      (await client.api('POST', 'list/technologistStatusByTechnologistId', { token, body: { technologistId: 7, status: 'Offline' } }))
        .status,
      200,
    );
    const profile = await client.api('GET', 'list/technologistByUserId/1001', { token });
    assert.equal(profile.json.status, 'Offline');
    const state = (await client.control('GET', 'state')).json;
    assert.deepEqual(
      state.locationReports.map((r: { body: unknown }) => r.body),
      [{ latitude: 37.47, longitude: -122.25, distance: null, technologistId: 1001 }],
    );
  });
});
