import { startDevServer, type DevServer } from './server';
import type { Fault } from './types';

export type TestServer = {
  url: string;
  server: DevServer;
  reset(): void;
  fault(fault: Fault): void;
  recorded<T = unknown>(kind: string): T[];
  close(): Promise<void>;
};

/** Starts the stand-in server in this process on a free port, for tests over real HTTP. */
export async function startTestServer(): Promise<TestServer> {
  const server = await startDevServer({ port: 0 });
  return {
    url: server.url,
    server,
    reset: () => server.reset(),
    fault: (fault) => server.addFault(fault),
    recorded: <T>(kind: string) => server.app.recorded.list(kind) as T[],
    close: () => server.close(),
  };
}
