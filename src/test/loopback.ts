import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * jest-expo puts Expo's native fetch (absent here) in the place of fetch; Expo keeps the runtime's
 * own under this name. Tests that talk to a loopback server need the real one.
 */
export function useRuntimeFetch(): void {
  const runtimeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (runtimeFetch) globalThis.fetch = runtimeFetch;
}

export interface Loopback {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  close(): Promise<void>;
}

/** A server on a free loopback port that hands each request, with its whole body, to `answer`. */
export async function listenLoopback(
  answer: (req: IncomingMessage, body: string, res: ServerResponse) => void,
): Promise<Loopback> {
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => answer(req, body, res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
