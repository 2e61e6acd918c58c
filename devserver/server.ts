import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serveStatic } from './static';

export interface DevServerOptions {
  port?: number;
  host?: string;
  webRoot?: string;
}

export interface RunningDevServer {
  server: Server;
  url: string;
  close: () => Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  const server = createServer((req, res) => {
    serveStatic(webRoot, req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
