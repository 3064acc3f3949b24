import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A request as the server received it, body included.
export type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
export type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;
export type RecordingServer = {
  base: string;
  seen: Seen[];
  // Resolves once the first request has arrived whole.
  arrived: Promise<void>;
  close(): Promise<void>;
};

// A server on 127.0.0.1 that records each request once its body has arrived, then hands it to
// `handler`. Bodies are read as Latin-1, so binary ones keep their bytes.
export async function recordingServer(handler: Handler): Promise<RecordingServer> {
  const seen: Seen[] = [];
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const server = http.createServer(
    recording((request) => {
      seen.push(request);
      arrive();
    }, handler),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    arrived,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

// A listener that gives `onSeen` each request once its body has arrived, then hands it on.
export function recording(onSeen: (request: Seen) => void, handler: Handler): Handler {
  return (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      onSeen({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      handler(request, response);
    });
  };
}

export function sendJson(response: http.ServerResponse, body: unknown, status = 200): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}
