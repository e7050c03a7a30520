import http from 'http';
import type { AddressInfo } from 'net';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** The body text as sent. */
  text: string;
}

export interface Answer {
  status?: number;
  /** A record or array goes out as JSON; a string as it is. */
  body?: unknown;
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delay?: number;
}

export interface RecordingServer {
  baseURL: string;
  requests: RecordedRequest[];
  /** Sets how the server answers; by default 200 with {}. */
  answer(fn: (req: RecordedRequest) => Answer): void;
  close(): Promise<void>;
}

/** A loopback server that records every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let answerWith: (req: RecordedRequest) => Answer = () => ({});
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      const parsed = new URL(url, 'http://localhost');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: Object.fromEntries(parsed.searchParams),
        headers: req.headers,
        text: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const { status = 200, body = {}, contentType, delay = 0 } = answerWith(recorded);
      setTimeout(() => {
        if (res.destroyed) return;
        const text = typeof body === 'string' ? body : JSON.stringify(body);
        res.writeHead(status, { 'Content-Type': contentType ?? (typeof body === 'string' ? 'text/plain' : 'application/json') });
        res.end(status === 204 ? undefined : text);
      }, delay);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    requests,
    answer(fn) {
      answerWith = fn;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
