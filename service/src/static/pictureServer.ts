import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';

import { staticFiles } from './files';

export interface PictureServer {
  /** The address announcements write, with "http:" as the real service's texts do; it answers HTTPS only. */
  linkBase: string;
  port: number;
  /** The certificate it made for itself, for clients that want to trust it. */
  certificate: string;
  close(): Promise<void>;
}

/**
 * The pictures of announcement texts, over HTTPS on a port of their own: the app turns an
 * "http:" picture address into "https:" before loading it.
 */
export async function startPictureServer(host: string, port: number): Promise<PictureServer> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  const server: Server = createServer(
    { key: pems.private, cert: pems.cert },
    (request, response) => {
      const path = (request.url ?? '').split('?')[0];
      const file = path.startsWith('/static/announcements/') ? staticFiles().get(path) : undefined;
      if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      response.writeHead(200, {
        'content-type': file.type,
        'cache-control': 'public, max-age=3600',
      });
      response.end(request.method === 'HEAD' ? undefined : file.body);
    },
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    linkBase: `http://${host}:${actual}`,
    port: actual,
    certificate: pems.cert,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
