/*
 * Issues and checks signed tokens of the form payload, dot, signature, keeping no state; a token
 * verifies only under the secret that issued it.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Id } from './data.ts';

export interface TokenPayload {
  id: Id;
  authorities: { authority: string }[];
}

export const DEFAULT_TOKEN_SECRET = 'velantrix-dev-secret';

function sign(piece: string, secret: string): string {
  // The HMAC covers the base64 text, not the JSON, so verifying never depends on key order or
  // spacing.
  return createHmac('sha256', secret).update(piece).digest('base64url');
}

// The app decodes the first piece with the standard alphabet, so it must keep "+", "/" and "=".
export function issueToken(payload: TokenPayload, secret: string): string {
  const piece = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64');
  return `${piece}.${sign(piece, secret)}`;
}

/** The payload of a token whose signature holds, else null. */
export function verifyToken(token: string, secret: string): TokenPayload | null {
  const dot = token.indexOf('.');
  // Rejects both a missing dot (-1) and an empty payload (0); base64 has no dot, so the first one
  // is the separator.
  if (dot <= 0) return null;
  const piece = token.slice(0, dot);
  const given = Buffer.from(token.slice(dot + 1));
  const expected = Buffer.from(sign(piece, secret));
  // timingSafeEqual throws on unequal lengths, so the length test must come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const payload = JSON.parse(Buffer.from(piece, 'base64').toString('utf8'));
    if (payload === null || typeof payload !== 'object') return null;
    if (typeof payload.id !== 'number' && typeof payload.id !== 'string') return null;
    return payload as TokenPayload;
  } catch {
    return null;
  }
}
