import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/** Serves a built app folder; unknown paths get the start page. `replace` swaps texts in the text files served. */
export async function serveFolder(
  folder: string,
  port: number,
  host = '127.0.0.1',
  replace: Replacement | null = null,
): Promise<StaticServer> {
  const root = resolve(folder);
  const rewritten = new Map<string, Promise<string>>();
  const server: Server = createServer((req, res) => {
    serveFile(root, req.url ?? '/', res, replace, rewritten).catch(() => {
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

async function serveFile(
  root: string,
  url: string,
  res: ServerResponse,
  replace: Replacement | null,
  rewritten: Map<string, Promise<string>>,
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
  if (replace && TEXT.has(extname(file))) {
    if (!rewritten.has(file)) {
      const text = readFile(file, 'utf8').then((text) => text.replaceAll(replace.text, replace.by));
      rewritten.set(file, text);
      text.catch(() => rewritten.delete(file));
    }
    // Read before the head goes out, so that a file that went away still gets its 400.
    const text = await rewritten.get(file)!;
    res.writeHead(200, { 'content-type': TYPES[extname(file)]!, 'cache-control': 'no-store' });
    res.end(text);
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  createReadStream(file).pipe(res);
}
