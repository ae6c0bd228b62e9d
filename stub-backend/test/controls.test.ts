/*
 * Covers the parts of the stub that serve browsers and tests rather than the app's data: CORS
 * headers, scripted answers, the request log and the map script. A test queues answers or clears
 * the log through control calls, sends ordinary API requests, and then compares the answers with
 * what the log kept. Queues and log live in the one shared server, so the reset before each test
 * is what keeps leftover answers from reaching the next test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { startClient, type Client } from './helpers.ts';

let client: Client;
before(async () => {
  client = await startClient();
});
after(() => client.stub.close());
beforeEach(() => client.control('POST', 'reset'));

describe('CORS', () => {
  // One path sits behind the token check and the other is a control path. A preflight carries no
  // token, only the name of the header to come, so it must get 204 and not 401.
  for (const path of ['velantrix/api/modalityWorkList', '__stub/requests']) {
    it(`answers the preflight of /${path}`, async () => {
      const res = await fetch(`http://127.0.0.1:${client.stub.port}/${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8100',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-auth-token',
        },
      });
      assert.equal(res.status, 204);
      // The caller's origin is echoed here, while the sign-in test below, which sets no Origin,
      // expects '*'.
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8100');
      assert.match(res.headers.get('access-control-allow-methods')!, /POST/);
      assert.match(res.headers.get('access-control-allow-headers')!.toLowerCase(), /content-type.*x-auth-token/);
    });
  }

  it('exposes the token header of the sign-in answer', async () => {
    const res = await client.api('POST', 'login', { body: { username: 'velantrix_north#jdoe#1234', password: 'secret' } });
    // A browser hides most headers of a cross-origin answer from page code unless they are listed
    // here, so without this the app could not read its token.
    assert.equal(res.headers.get('access-control-expose-headers'), 'x-auth-token');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });
});

describe('scripted answers', () => {
  it('uses each queued answer once, in order, then answers normally', async () => {
    // The method is given in lower case on purpose: it must still match the POST requests below.
    const queued = await client.control('POST', 'script', {
      method: 'post',
      path: 'multiTenant/mobile',
      responses: [
        { status: 500, body: { error: 'down' } },
        { status: 200, body: 'not json', headers: { 'x-extra': 'yes' } },
      ],
    });
    assert.equal(queued.status, 200);
    const send = () => client.api('POST', 'multiTenant/mobile', { body: { tenantCode: 'VX100' } });
    const first = await send();
    assert.deepEqual([first.status, first.json], [500, { error: 'down' }]);
    const second = await send();
    // A text body goes out raw. Serialised as JSON it would arrive with quotes around it and this
    // comparison would fail.
    assert.deepEqual([second.status, second.text, second.headers.get('x-extra')], [200, 'not json', 'yes']);
    const third = await send();
    assert.equal(third.json.tenantDatabaseName, 'velantrix_north');
    // Scripted answers are logged like normal ones, and the filter needs only a part of the path.
    assert.deepEqual(
      (await client.control('GET', 'requests?path=multiTenant')).json.map((e: { status: number }) => e.status),
      [500, 200, 200],
    );
  });

  it('answers in place of the token check and matches the decoded path', async () => {
    // The script names the path with a plain blank, whereas the request sends %20. No token is
    // sent, so 204 shows that the script ran first; once its single answer is used up, the same
    // request gets 401.
    await client.control('POST', 'script', { method: 'GET', path: 'modalityWorkList/R 3002', responses: [{ status: 204 }] });
    const res = await client.api('GET', 'modalityWorkList/R%203002');
    assert.equal(res.status, 204);
    assert.equal((await client.api('GET', 'modalityWorkList/R%203002')).status, 401);
  });

  it('drops the connection without an answer', async () => {
    await client.control('POST', 'script', { method: 'GET', path: 'vanManagement', responses: [{ drop: true }] });
    // A dropped connection makes fetch reject instead of giving a status, and the log entry keeps
    // null in its place.
    await assert.rejects(client.api('GET', 'vanManagement'));
    const log = (await client.control('GET', 'requests?path=vanManagement')).json;
    assert.deepEqual(
      log.map((e: { status: unknown }) => e.status),
      [null],
    );
  });

  it('delays the normal answer when only a delay is given', async () => {
    const token = await client.signIn();
    await client.control('POST', 'script', { method: 'GET', path: 'list/modalities', responses: [{ delayMs: 300 }] });
    const order: string[] = [];
    const slow = client.api('GET', 'list/modalities', { token }).then((res) => {
      order.push('delayed');
      return res;
    });
    // Sent after the slow request but expected to finish first, which shows that the delay holds
    // back only its own request. The 300 ms must stay well above the time a plain answer takes.
    await client.api('GET', 'vanManagement', { token }).then(() => order.push('plain'));
    const res = await slow;
    assert.deepEqual(order, ['plain', 'delayed']);
    assert.equal(res.status, 200);
    assert.equal(res.json[0].modalityName, 'X-Ray');
  });

  const invalid: [string, unknown][] = [
    ['no responses', { method: 'GET', path: 'vanManagement', responses: [] }],
    ['no path', { method: 'GET', responses: [{ status: 500 }] }],
    ['a status that is no HTTP status', { method: 'GET', path: 'vanManagement', responses: [{ status: 42 }] }],
  ];
  for (const [name, script] of invalid) {
    it(`refuses a script with ${name}`, async () => {
      assert.equal((await client.control('POST', 'script', script)).status, 400);
    });
  }
});

describe('request log', () => {
  it('keeps method, raw path, query, headers and raw body, also of malformed bodies', async () => {
    const token = await client.signIn();
    // Removes the sign-in from the log, so the length of 2 below counts just the two API requests.
    // Control calls are not counted either.
    await client.control('DELETE', 'requests');
    const raw = '{"caseId": 50101, "statusListValueId": 315,';
    assert.equal((await client.api('POST', 'modalityWorkList?x=1', { token, body: raw })).status, 400);
    // The answer is ignored; what matters is that the log keeps %20 undecoded, unlike script
    // matching, which uses the decoded path.
    await client.api('GET', 'list/technologistByUserId/T-2001%20', { token });
    const log = (await client.control('GET', 'requests')).json;
    assert.equal(log.length, 2);
    assert.deepEqual([log[0].method, log[0].path, log[0].query, log[0].body], ['POST', '/velantrix/api/modalityWorkList', 'x=1', raw]);
    assert.equal(log[0].headers['x-auth-token'], token);
    assert.equal(log[1].path, '/velantrix/api/list/technologistByUserId/T-2001%20');
    const filtered = (await client.control('GET', 'requests?path=/velantrix/api/list/')).json;
    assert.deepEqual(
      filtered.map((e: { method: string }) => e.method),
      ['GET'],
    );
  });

  it('is emptied by a reset, which also drops pending scripts', async () => {
    await client.control('POST', 'script', { method: 'GET', path: 'vanManagement', responses: [{ status: 500 }, { status: 500 }] });
    await client.api('GET', 'vanManagement');
    // Pending answers are keyed by method and path with a blank between them. Two were queued and
    // one request was served, so one is left for the reset to drop.
    assert.equal((await client.control('GET', 'script')).json['GET vanManagement'].length, 1);
    await client.control('POST', 'reset');
    assert.deepEqual((await client.control('GET', 'requests')).json, []);
    assert.deepEqual((await client.control('GET', 'script')).json, {});
  });
});

describe('map library stand-in', () => {
  it('serves a script that defines the map classes, and the tile picture it draws', async () => {
    const origin = `http://127.0.0.1:${client.stub.port}`;
    const script = await fetch(`${origin}/__stub/maps.js?key=K`);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type')!, /^text\/javascript/);
    const window: { google?: { maps: Record<string, unknown> } } = {};
    // The script runs in a separate context that holds only these three globals, so anything else
    // it needs while loading would throw.
    runInNewContext(await script.text(), { window, document: { currentScript: { src: script.url } }, location: { href: origin } });
    assert.deepEqual(
      ['Map', 'Marker', 'InfoWindow', 'LatLng'].map((name) => typeof window.google?.maps[name]),
      ['function', 'function', 'function', 'function'],
    );
    // Objects from another context have another prototype, which the strict comparison would
    // reject. Spreading into a new object leaves only the values to compare.
    assert.deepEqual({ ...(window.google?.maps.Animation as object) }, { BOUNCE: 1, DROP: 2 });

    const tile = await fetch(`${origin}/__stub/maps-tile.png`);
    assert.equal(tile.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of the PNG signature are the letters PNG; byte 0 is not a letter and is
    // skipped.
    assert.deepEqual([...new Uint8Array(await tile.arrayBuffer()).slice(1, 4)], [...Buffer.from('PNG')]);
  });
});
