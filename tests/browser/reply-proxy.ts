// A proxy in front of the stand-in for the faults that come after the back end has done its
// work: it forwards every request, and for the ones a test arms it lets the back end answer,
// then spoils the reply on its way back (the connection reset, the reply cut halfway, held
// until the client gives up, or a body that is not JSON; or just late). Between the browser and the proxy
// connections stay open for reuse, as between a phone and a real server.
import { createServer, request, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** What becomes of the reply: reset, cut halfway, held until the client gives up, not JSON, or 2 s late. */
export type Spoil = 'reset' | 'cut' | 'stall' | 'corrupt' | 'late';

const LATE_MS = 2000;

export interface ReplyProxy {
  url: string;
  /**
   * Spoils the replies of requests whose decoded address or form body holds `match`: the next `times` of
   * them, every one when omitted. The request itself reaches the back end.
   */
  spoil(match: string, how: Spoil, times?: number): void;
  /** Spoils nothing from now on. */
  clear(): void;
  /** How many requests whose decoded address or form body holds `match` came through. */
  seen(match: string): number;
  close(): Promise<void>;
}

interface Rule {
  match: string;
  how: Spoil;
  left: number;
}

// Hop-by-hop headers are the proxy's own on each side.
const HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length']);
const endToEnd = (h: IncomingHttpHeaders) => Object.fromEntries(Object.entries(h).filter(([k]) => !HOP.has(k)));

const decoded = (url: string) => {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
};

export async function startReplyProxy(target: string): Promise<ReplyProxy> {
  const upstream = new URL(target);
  const rules: Rule[] = [];
  const urls: string[] = [];
  const sockets = new Set<Socket>();
  const held = new Set<ServerResponse>();

  const take = (url: string): Rule | undefined => {
    const rule = rules.find((r) => r.left > 0 && url.includes(r.match));
    if (rule) rule.left--;
    return rule;
  };

  const server = createServer((req, res) => {
    const body: Buffer[] = [];
    req.on('data', (c: Buffer) => body.push(c));
    req.on('end', () => {
      // A form body names the operation as a query does.
      const seen = decoded(req.url ?? '/') + ' ' + decoded(Buffer.concat(body).toString('utf8').replace(/\+/g, ' '));
      urls.push(seen);
      const rule = take(seen);
      const up = request(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: req.method,
          path: req.url,
          headers: { ...endToEnd(req.headers), host: upstream.host },
          agent: false,
        },
        (answer) => {
          const got: Buffer[] = [];
          answer.on('data', (c: Buffer) => got.push(c));
          answer.on('end', () => {
            const reply = Buffer.concat(got);
            const headers = endToEnd(answer.headers);
            switch (rule?.how) {
              case undefined:
                res.writeHead(answer.statusCode ?? 502, headers).end(reply);
                return;
              case 'reset':
                req.socket.resetAndDestroy();
                return;
              case 'cut':
                res.writeHead(answer.statusCode ?? 200, { ...headers, 'content-length': String(reply.length) });
                res.write(reply.subarray(0, Math.floor(reply.length / 2)), () => req.socket.destroy());
                return;
              case 'stall':
                held.add(res);
                res.on('close', () => held.delete(res));
                return;
              case 'corrupt':
                res.writeHead(200, { 'content-type': 'text/html' }).end('<html><body>502 Bad Gateway</body></html>');
                return;
              case 'late':
                setTimeout(() => res.writeHead(answer.statusCode ?? 502, headers).end(reply), LATE_MS);
                return;
            }
          });
        },
      );
      up.on('error', () => req.socket.destroy());
      up.end(Buffer.concat(body));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    spoil(match, how, times) {
      rules.unshift({ match, how, left: times ?? Infinity });
    },
    clear() {
      rules.length = 0;
    },
    seen: (match) => urls.filter((u) => u.includes(match)).length,
    async close() {
      for (const res of held) res.destroy();
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
