// The stand-in back end: one local server answering the four back ends from fixtures,
// and serving the built client. A development and test tool; the app itself is app.ts.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandInApp, type StandInApp, type StandInAppOptions } from './app';

export type { StandInControl } from './control-endpoints';
export type { StandInApp } from './app';

export interface StandInOptions extends StandInAppOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** No start-up warnings. */
  quiet?: boolean;
}

export interface StandIn extends Omit<StandInApp, 'release'> {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const standIn = await createStandInApp(options);
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve(
      { fetch: standIn.app.fetch, port: options.port ?? 0, hostname: host, overrideGlobalObjects: false },
      () => resolve(s as Server),
    ) as Server;
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  const { release, ...rest } = standIn;
  return {
    ...rest,
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        release();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
