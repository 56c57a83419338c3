import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** Answers one request in place of the file below the same path. */
export type RouteHandler = (request: IncomingMessage, response: ServerResponse) => void;

export interface AppServer {
  /** The app's address, ending in "/". */
  readonly url: string;
  /** Replaces (or with `undefined` removes) the answer for one path such as "/zorvex/question_en.json". */
  setRoute(path: string, handler: RouteHandler | undefined): void;
  /** Paths requested so far, in order (query strings left out). */
  readonly requests: string[];
  close(): Promise<void>;
}

/** A handler that answers with a question file holding `prompts`. */
export function questionFile(prompts: readonly string[]): RouteHandler {
  return (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify({ questionList: prompts }));
  };
}

/** A handler that answers with a status and no body. */
export function status(code: number): RouteHandler {
  return (_request, response) => {
    response.writeHead(code);
    response.end();
  };
}

/** Serves the built app from `distDir` on 127.0.0.1, with per-path overrides. */
export async function startAppServer(
  distDir: string,
  routes: Readonly<Record<string, RouteHandler>> = {},
): Promise<AppServer> {
  const overrides = new Map(Object.entries(routes));
  const requests: string[] = [];
  const root = normalize(distDir);

  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    requests.push(path);
    const override = overrides.get(path);
    if (override !== undefined) {
      override(request, response);
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    stat(file).then(
      (info) => {
        if (!info.isFile()) {
          response.writeHead(404).end();
          return;
        }
        const type = contentTypes[extname(file)] ?? 'application/octet-stream';
        // Compress text as every static host does, so that sizes and load times are realistic.
        const gzip =
          /^(text\/|application\/(json|manifest)|image\/svg)/.test(type) &&
          /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
        response.writeHead(200, {
          'content-type': type,
          'cache-control': 'no-cache',
          vary: 'accept-encoding',
          ...(gzip ? { 'content-encoding': 'gzip' } : { 'content-length': info.size }),
        });
        const body = createReadStream(file);
        if (gzip) body.pipe(createGzip()).pipe(response);
        else body.pipe(response);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    setRoute: (path, handler) => {
      if (handler === undefined) overrides.delete(path);
      else overrides.set(path, handler);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
