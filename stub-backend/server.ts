// Stub back end: the app's REST contract under /velantrix/api/ and test controls under /__stub/.

import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { handleApi, type ApiResult } from './api.ts';
import { buildState, type StubState } from './data.ts';
import { MAPS_TILE_PNG, mapsLibraryScript, type MapsLibraryOptions } from './maps-library.ts';
import { DEFAULT_TOKEN_SECRET } from './token.ts';

/**
 * Both slashes count: slicing this prefix off "/velantrix/api/login" leaves "login", the bare form
 * used in script keys, while "/velantrix/api" without the last slash is not taken as an API path.
 */
export const API_PREFIX = '/velantrix/api/';
const CONTROL_PREFIX = '/__stub/';

/**
 * One entry for each request under API_PREFIX; control calls are not recorded. The entry joins the
 * log before its answer is ready and is updated in place, so a reader can meet it with a null
 * status.
 */
export interface LogEntry {
  id: number;
  time: string;
  method: string;
  /** As received, percent-encoding intact. */
  path: string;
  /** Raw query text without "?". */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** Status answered; null while pending or when the connection was dropped. */
  status: number | null;
}

/**
 * One queued answer, used up by a single request. A status or body replaces the real handler,
 * while headers or delayMs alone leave it running. A drop takes effect after any delay and wins
 * over everything else.
 */
export interface ScriptedResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
}

export interface StubOptions {
  port?: number;
  host?: string;
  tokenSecret?: string;
}

export interface RunningStub {
  server: Server;
  port: number;
  /** Base address of the API, ending in "/". */
  apiUrl: string;
  close(): Promise<void>;
}

/**
 * Echoes the caller's origin, or "*" when none was sent, and so varies by Origin for caches.
 * Without the expose entry, browser code on another origin could not read x-auth-token from a
 * response.
 */
function corsHeaders(req: IncomingMessage, methods: string): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': methods,
    'access-control-allow-headers': 'Content-Type, X-AUTH-TOKEN',
    'access-control-expose-headers': 'x-auth-token',
    vary: 'Origin',
  };
}

function send(res: ServerResponse, result: ApiResult): void {
  const headers: Record<string, string> = { ...result.headers };
  let text = '';
  // A 204 or an undefined body goes out empty and gets no default content type. A string body is
  // sent as it stands rather than quoted as JSON, yet is still labelled JSON unless the result
  // brings its own type.
  if (result.status !== 204 && result.body !== undefined) {
    text = typeof result.body === 'string' ? result.body : JSON.stringify(result.body);
    // Names are compared without regard to case, so a scripted "Content-Type" does not end up
    // beside a second, default one.
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['content-type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(result.status, headers);
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding because a multi-byte UTF-8 character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "login", "/login" and "/velantrix/api/login" all name the same endpoint. */
function scriptKey(method: string, path: string): string {
  const bare = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path.replace(/^\/+/, '');
  return `${method.toUpperCase()} ${bare}`;
}

/**
 * Returns a plain string for an error and an object for success; the caller tells them apart by
 * typeof and sends the string back with a 400.
 */
function parseScript(raw: string): { key: string; responses: ScriptedResponse[] } | string {
  let script: { method?: unknown; path?: unknown; responses?: unknown };
  try {
    script = JSON.parse(raw);
  } catch {
    return 'body is not JSON';
  }
  // The optional chaining covers a body of JSON null, which parses without error; the check then
  // returns before script.path is read.
  if (typeof script?.method !== 'string' || typeof script.path !== 'string') return 'method and path must be texts';
  if (!Array.isArray(script.responses) || script.responses.length === 0) return 'responses must be a non-empty array';
  for (const r of script.responses as ScriptedResponse[]) {
    if (r === null || typeof r !== 'object') return 'each response must be an object';
    if (r.status !== undefined && !(Number.isInteger(r.status) && r.status >= 100 && r.status <= 599))
      return 'status must be an HTTP status';
    if (r.delayMs !== undefined && !(typeof r.delayMs === 'number' && r.delayMs >= 0)) return 'delayMs must be a number of milliseconds';
  }
  return { key: scriptKey(script.method, script.path), responses: script.responses as ScriptedResponse[] };
}

/**
 * Each call keeps its own data, log, script queues and map settings in this closure, so several
 * stubs can run in one process. The token secret comes from the options, then the environment,
 * then the default.
 */
export function startServer(options: StubOptions = {}): Promise<RunningStub> {
  const secret = options.tokenSecret ?? process.env.STUB_TOKEN_SECRET ?? DEFAULT_TOKEN_SECRET;
  let state: StubState = buildState();
  let log: LogEntry[] = [];
  let nextLogId = 1;
  let scripts = new Map<string, ScriptedResponse[]>();
  let maps: MapsLibraryOptions = { refuseKey: false };

  async function answerApi(req: IncomingMessage, res: ServerResponse, path: string, query: string, body: string): Promise<void> {
    const method = req.method ?? 'GET';
    const entry: LogEntry = {
      id: nextLogId++,
      time: new Date().toISOString(),
      method,
      path,
      query,
      headers: req.headers,
      body,
      status: null,
    };
    // Logged before any delay or drop, so a request that gets no answer still shows up, with
    // status null.
    log.push(entry);
    const rawPath = path.slice(API_PREFIX.length);
    let decoded = rawPath;
    try {
      // Script keys use the decoded path, but the handler below gets rawPath. A malformed escape
      // such as "%zz" makes decodeURIComponent throw, and the key then uses the undecoded text.
      decoded = decodeURIComponent(rawPath);
    } catch {
      /* left as received; the router answers 400 */
    }
    const key = scriptKey(method, decoded);
    // Taken before the first await, so overlapping requests to one endpoint each get a different
    // queued response. The method is part of the key, so a preflight OPTIONS does not use up a
    // response meant for POST.
    const scripted = scripts.get(key)?.shift();
    // Dropping the emptied queue keeps "GET script" down to endpoints that still have responses
    // waiting.
    if (scripts.get(key)?.length === 0) scripts.delete(key);

    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted?.drop) {
      req.socket.destroy();
      return;
    }
    let result: ApiResult;
    // A body alone is answered with 200, and a status alone with no body. In both cases handleApi
    // is skipped, so the stub's data stays as it was.
    if (scripted && (scripted.status !== undefined || scripted.body !== undefined)) {
      result = { status: scripted.status ?? 200, body: scripted.body, headers: scripted.headers };
    } else if (method === 'OPTIONS') {
      result = { status: 204, body: undefined };
    } else {
      result = handleApi(state, secret, { method, rawPath, headers: req.headers, rawBody: body });
      if (scripted?.headers) result = { ...result, headers: { ...result.headers, ...scripted.headers } };
    }
    entry.status = result.status;
    send(res, result);
  }

  function answerControl(req: IncomingMessage, res: ServerResponse, path: string, query: string, body: string): void {
    // Method and path form one switch label, with trailing slashes trimmed: "GET
    // /__stub/requests/" becomes "GET requests".
    const route = `${req.method} ${path.slice(CONTROL_PREFIX.length).replace(/\/+$/, '')}`;
    const ok = (payload: unknown) => send(res, { status: 200, body: payload });
    switch (route) {
      case 'GET requests': {
        const params = new URLSearchParams(query);
        const prefix = params.get('path');
        const method = params.get('method')?.toUpperCase();
        // The path filter is a prefix, tried on the full path and on the part after API_PREFIX, so
        // "login" finds "/velantrix/api/login". An absent or empty filter lets every entry
        // through.
        return ok(
          log.filter(
            (e) =>
              (!prefix || e.path.startsWith(prefix) || e.path.slice(API_PREFIX.length).startsWith(prefix)) &&
              (!method || e.method === method),
          ),
        );
      }
      case 'DELETE requests': {
        const cleared = log.length;
        log = [];
        return ok({ cleared });
      }
      case 'POST script': {
        const parsed = parseScript(body);
        if (typeof parsed === 'string') return send(res, { status: 400, body: { error: parsed } });
        // New responses join the end of an existing queue: posting two and then one more, with no
        // request between, reports queued as 3.
        const queue = scripts.get(parsed.key) ?? [];
        queue.push(...parsed.responses);
        scripts.set(parsed.key, queue);
        return ok({ endpoint: parsed.key, queued: queue.length });
      }
      case 'GET script':
        return ok(Object.fromEntries(scripts));
      case 'DELETE script':
        scripts = new Map();
        return ok({ cleared: true });
      case 'POST reset':
        // Restores everything the controls can change, but nextLogId keeps counting: after entries
        // 1 to 3, the first one logged after a reset has id 4.
        state = buildState();
        log = [];
        scripts = new Map();
        maps = { refuseKey: false };
        return ok({ reset: true });
      case 'GET state':
        return ok(state);
      case 'POST maps': {
        let options: { refuseKey?: unknown };
        try {
          options = JSON.parse(body);
        } catch {
          return send(res, { status: 400, body: { error: 'body is not JSON' } });
        }
        if (typeof options?.refuseKey !== 'boolean') return send(res, { status: 400, body: { error: 'refuseKey must be true or false' } });
        maps = { refuseKey: options.refuseKey };
        return ok(maps);
      }
      case 'GET maps.js':
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
        // Built afresh for each request, so a change through "POST maps" shows the next time a
        // page loads the script.
        return void res.end(mapsLibraryScript(maps));
      case 'GET maps-tile.png':
        res.writeHead(200, { 'content-type': 'image/png' });
        return void res.end(MAPS_TILE_PNG);
      default:
        if (req.method === 'OPTIONS') return send(res, { status: 204, body: undefined });
        return send(res, { status: 404, body: { error: 'no such control' } });
    }
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    const isApi = path.startsWith(API_PREFIX);
    for (const [name, value] of Object.entries(corsHeaders(req, isApi ? 'GET, POST, PUT, OPTIONS' : 'GET, POST, DELETE, OPTIONS'))) {
      // Set before the body is read and the path is routed, so error answers carry the CORS
      // headers too and a browser page can read them.
      res.setHeader(name, value);
    }
    const body = await readBody(req);
    if (isApi) return answerApi(req, res, path, query, body);
    if (path.startsWith(CONTROL_PREFIX)) return answerControl(req, res, path, query, body);
    if (req.method === 'OPTIONS') return send(res, { status: 204, body: undefined });
    send(res, { status: 404, body: { error: `not under ${API_PREFIX} or ${CONTROL_PREFIX}` } });
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((err: unknown) => {
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // sending a 500.
      if (!res.headersSent) send(res, { status: 500, body: { error: String(err) } });
      else res.destroy();
    });
  });

  const host = options.host ?? '127.0.0.1';
  // The nullish check keeps an explicit 0, which lets the system pick a free port; the real number
  // is read back once the server listens.
  const port = options.port ?? Number(process.env.STUB_PORT ?? 8088);
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the promise instead of surfacing
    // as an uncaught error event.
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        server,
        port: actual,
        apiUrl: `http://${host}:${actual}${API_PREFIX}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // server.close waits for open connections to end, so kept-alive or delayed ones are
            // closed here to let the callback run promptly.
            server.closeAllConnections();
          }),
      });
    });
  });
}

// Starts a server only when this module is the script being run; importing it, as tests do, has no
// such effect.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const stub = await startServer();
  console.log(`Stub back end listening on ${stub.apiUrl} (controls under ${CONTROL_PREFIX})`);
}
