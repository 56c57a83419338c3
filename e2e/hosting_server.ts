import { readFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { server as superstaticServer } from 'superstatic';
import { filesBelow, hostingFor } from '../config/hosting';

/** The Hosting part of the repository's firebase.json, as deployed. */
export async function hostingConfig(): Promise<HostingConfig> {
  const file = JSON.parse(await readFile('firebase.json', 'utf8')) as { hosting: HostingConfig };
  return file.hosting;
}

export interface HostingConfig {
  public: string;
  headers: { source: string; headers: { key: string; value: string }[] }[];
}

export interface HostingServer {
  /** The site's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves `dir` as Firebase Hosting would with the configuration that a deploy writes for it
 * (firebase.json's headers, the hashed files named), through superstatic, the server that the
 * Hosting emulator is built on.
 */
export async function startHostingServer(dir: string): Promise<HostingServer> {
  const hosting = hostingFor(await hostingConfig(), '/', await filesBelow(dir), '.');
  const app = superstaticServer({
    config: hosting,
    cwd: dir,
    port: 0,
    hostname: '127.0.0.1',
    compression: true,
  });
  const server = await new Promise<Server>((resolve) => {
    const listening: Server = app.listen(() => resolve(listening));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
