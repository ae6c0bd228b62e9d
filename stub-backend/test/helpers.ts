/*
 * Starts a stub server for a test file and wraps it in a small client for API calls, control calls
 * and sign-in. Both kinds of call end in the same conversion of the response, and sign-in is
 * itself an API call that returns the token for later ones.
 */
import { startServer, type RunningStub } from '../server.ts';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

export interface Client {
  stub: RunningStub;
  /** Calls an API path (after the prefix) as the app does. */
  api(method: string, path: string, options?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  signIn(user?: string, pin?: string, tenant?: string): Promise<string>;
}

async function answer(res: Response): Promise<Answer> {
  // A response body can be read only once, so it is taken as text and then parsed; text that is
  // not JSON leaves json undefined instead of throwing.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export async function startClient(): Promise<Client> {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  const stub = await startServer({ port: 0, tokenSecret: 'test-secret' });
  const origin = `http://127.0.0.1:${stub.port}`;
  const client: Client = {
    stub,
    async api(method, path, { token, body, headers = {} } = {}) {
      const all: Record<string, string> = { ...headers };
      if (token) all['X-AUTH-TOKEN'] = token;
      if (body !== undefined) all['Content-Type'] = 'application/json';
      // Strings pass unchanged, which lets tests send broken JSON.
      const text = typeof body === 'string' || body === undefined ? body : JSON.stringify(body);
      return answer(await fetch(stub.apiUrl + path, { method, headers: all, body: text }));
    },
    async control(method, path, body) {
      return answer(await fetch(`${origin}/__stub/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }));
    },
    async signIn(user = 'jdoe', pin = '1234', tenant = 'velantrix_north') {
      const res = await client.api('POST', 'login', { body: { username: `${tenant}#${user}#${pin}`, password: 'secret' } });
      const token = res.headers.get('x-auth-token');
      if (res.status !== 200 || !token) throw new Error(`sign-in of ${user} failed with ${res.status}`);
      return token;
    },
  };
  return client;
}
