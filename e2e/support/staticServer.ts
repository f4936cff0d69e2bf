import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Files whose names carry a hash of their content: the export's scripts, styles and assets. */
const HASHED = /^\/(_expo\/static|assets)\//;
const A_YEAR_S = 365 * 24 * 60 * 60;

/**
 * Serves an exported web build on a free loopback port, falling back to index.html.
 * As a host of the export would, it lets the browser keep the hashed files for good and asks
 * it to check the page itself each time. Without a lifetime the browser guesses one from the
 * files' age, so a fresh build's scripts were checked again at each start, behind the faces,
 * and a later start measured the server rather than the app.
 */
export async function serveDirectory(dir: string): Promise<StaticServer> {
  const page = sirv(dir, { single: true, dev: false, etag: true, maxAge: 0 });
  const hashed = sirv(dir, { dev: false, etag: true, maxAge: A_YEAR_S, immutable: true });
  const server: Server = createServer((req, res) =>
    (HASHED.test(req.url ?? '') ? hashed : page)(req, res),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
