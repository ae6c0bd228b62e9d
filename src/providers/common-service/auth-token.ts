export interface AuthTokenPayload {
  id: number | string;
  authorities?: { authority: string }[];
  [field: string]: unknown;
}

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeStandardBase64(text: string): Uint8Array {
  const unpadded = text.replace(/=+$/, '');
  const padded = text.length !== unpadded.length;
  // The URL-safe alphabet is refused on purpose: the back end writes the standard one.
  if (!STANDARD_BASE64.test(text) || unpadded.length % 4 === 1 || (padded && text.length % 4 !== 0)) {
    throw new Error('the token does not hold standard Base64');
  }
  const binary = atob(unpadded);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** Reads the payload from the token's first "."-separated piece. Nothing is verified here. */
export function decodeAuthToken(token: string | undefined): AuthTokenPayload {
  if (!token) {
    throw new Error('no auth token is stored');
  }
  const firstPiece = token.split('.', 1)[0];
  const json = new TextDecoder('utf-8', { fatal: true }).decode(decodeStandardBase64(firstPiece));
  const payload: unknown = JSON.parse(json);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('the token does not hold a JSON object');
  }
  return payload as AuthTokenPayload;
}

export function userIdOf(payload: AuthTokenPayload): number | string {
  // Anything but a number or a text (a record, a list, true) names no user: it would make no path element.
  if (typeof payload.id !== 'number' && typeof payload.id !== 'string') {
    throw new Error('the token names no user id');
  }
  return payload.id;
}

/** The user id a token names, or undefined when it cannot be decoded or names none. */
export function tokenUserId(token: string | undefined): number | string | undefined {
  try {
    return userIdOf(decodeAuthToken(token));
  } catch {
    return undefined;
  }
}

export function roleOf(payload: AuthTokenPayload): string {
  const first = payload.authorities?.[0];
  if (!first) {
    throw new Error('the token names no role');
  }
  return first.authority;
}
