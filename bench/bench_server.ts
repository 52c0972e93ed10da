import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import type { StandIn } from '../server/app.ts';

/** The port every benchmark serves on: PORT when set, else a free one of its own. */
export const BENCH_PORT = Number(process.env.PORT ?? 0);

export interface BenchServer {
  server: ServerType;
  origin: string;
  /** Stops listening and waits until the port is free again for the next benchmark. */
  close(): Promise<void>;
}

/** Serves the stand-in on one loopback origin; the built app from dist/ unless `app` is false. */
export function listen(standIn: StandIn, options: { app?: boolean } = {}): Promise<BenchServer> {
  const { app } = standIn;
  if (options.app !== false) {
    app.use('/*', serveStatic({ root: './dist' }));
    app.get('*', serveStatic({ path: './dist/index.html' }));
  }
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: BENCH_PORT, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({
        server,
        origin: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
