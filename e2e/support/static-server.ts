import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

interface Replacement {
  text: string;
  by: string;
}

export interface ServeOptions {
  /** Swaps a text in the text files served (the browser tests' stand-in back-end address, say). */
  replace?: Replacement;
  /** Sends brotli or gzip to a browser that accepts it, as a production web server does. */
  compress?: boolean;
}

/** Serves a built app folder; unknown paths get the start page. */
export async function serveFolder(folder: string, port: number, host = '127.0.0.1', options: ServeOptions = {}): Promise<StaticServer> {
  const root = resolve(folder);
  const files = new Map<string, Promise<Buffer>>();
  const server: Server = createServer((req, res) => {
    const encodings = options.compress ? String(req.headers['accept-encoding'] ?? '') : '';
    serveFile(root, req.url ?? '/', res, encodings, options.replace, files).catch(() => {
      // A malformed address (a lone %, say), or a file that went away.
      if (!res.headersSent) {
        res.writeHead(400);
      }
      res.end();
    });
  });
  await new Promise<void>((done) => server.listen(port, host, done));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}/`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

// The highest quality, as a build step would store it beside each file.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } };

/** What a file weighs as the server sends it to a browser that takes brotli. */
export function brotliSize(content: Buffer): number {
  return brotliCompressSync(content, BROTLI).length;
}

async function serveFile(
  root: string,
  url: string,
  res: ServerResponse,
  encodings: string,
  replace: Replacement | undefined,
  files: Map<string, Promise<Buffer>>,
): Promise<void> {
  const pathname = decodeURIComponent(new URL(url, 'http://x').pathname);
  let file = normalize(join(root, pathname));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  const info = await stat(file).catch(() => undefined);
  if (!info || info.isDirectory()) {
    file = join(root, 'index.html');
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const encoding = /\bbr\b/.test(encodings) ? 'br' : /\bgzip\b/.test(encodings) ? 'gzip' : undefined;
  const text = TEXT.has(extname(file));
  if (!(replace && text) && !(encoding && (text || type === 'image/svg+xml'))) {
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
    return;
  }
  const key = `${encoding ?? 'identity'}:${file}`;
  if (!files.has(key)) {
    const body = readFile(file).then((content) => {
      const served = replace && text ? Buffer.from(content.toString('utf8').replaceAll(replace.text, replace.by)) : content;
      return encoding === 'br' ? brotliCompressSync(served, BROTLI) : encoding === 'gzip' ? gzipSync(served, { level: 9 }) : served;
    });
    files.set(key, body);
    body.catch(() => files.delete(key));
  }
  // Read before the head goes out, so that a file that went away still gets its 400.
  const body = await files.get(key)!;
  res.writeHead(200, {
    'content-type': type,
    'cache-control': 'no-store',
    ...(encoding ? { 'content-encoding': encoding, vary: 'accept-encoding' } : {}),
  });
  res.end(body);
}
