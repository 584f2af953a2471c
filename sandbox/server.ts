/*
 * Runs an HTTP server that stands in for the platform's API, the outside services' pages and the
 * web host. A request passes a fixed chain: preflight, sandbox controls, open look-ups and media,
 * then pages and the web build. Only API paths go on to the signature check, fault injection,
 * route matching and body parsing, after which a handler's Reply becomes the response. The first
 * step that answers ends the chain, so moving a step changes which one wins. One db and one fault
 * list live as long as the server and are shared by its requests.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import settings from '../config/local-settings.json';

import { createDb, resetDb, type Db } from './db';
import type { Reply } from './envelope';
import { serveFile } from './files';
import { mediaFile } from './media';
import { matchRoute, type Route } from './router';
import { allPages, allRoutes, areaControls } from './routes';
import { verifySignedHeaders } from './signature';
import { webBuild } from './webBuild';
import { webSitePage } from './webPages';
import { wellKnownFile } from './wellKnown';

export interface SandboxOptions {
  /**
   * Absent or 0 lets the system pick a free port; the real number is then in Sandbox.port and in
   * the url.
   */
  port?: number;
  host?: string;
  /** Folder of the exported web app; not served when absent. */
  distDir?: string;
  salt?: string;
  quiet?: boolean;
}

export interface Sandbox {
  /**
   * Ends in a slash, so callers append a path without its leading one, as in `${url}v1/settings`.
   */
  url: string;
  port: number;
  db: Db;
  server: Server;
  close: () => Promise<void>;
}

/** One-shot or lasting faults, so the client's failure paths can be tried over real HTTP. */
export interface Fault {
  /**
   * Compared for equality with the request's path, without the query string.
   */
  path: string;
  mode: 'slow' | 'http' | 'notEnvelope' | 'drop';
  httpStatus?: number;
  delayMs?: number;
  /**
   * How many matching requests the fault hits. Absent counts as 1, and 0 never fires.
   */
  times?: number;
}

const HTML = 'text/html; charset=utf-8';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, so a UTF-8 character split over two chunks stays
    // whole.
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')));
    req.on('error', rej);
  });
}

function send(res: ServerResponse, status: number, body: unknown, type = 'application/json') {
  // A string goes out as it stands, so HTML and plain text aren't wrapped in JSON quotes.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': type,
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  });
  res.end(text);
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A request body as a record: empty text is {}, anything but a JSON object is refused. */
export function readJsonObject(
  raw: string,
): { ok: true; value: Record<string, unknown> } | { ok: false; message: string } {
  if (raw.trim() === '') return { ok: true, value: {} };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { ok: false, message: 'Bad JSON' };
  }
  // typeof also gives 'object' for null and for arrays, hence the two further tests: `null` and
  // `[1]` are both refused.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, message: 'The body must be a JSON object' };
  }
  return { ok: true, value: value as Record<string, unknown> };
}

const FAULT_MODES: readonly Fault['mode'][] = ['slow', 'http', 'notEnvelope', 'drop'];

/**
 * Undefined passes because the fields it checks are optional, while null fails as it isn't a
 * number. For httpStatus, 404 passes and 404.5 doesn't; delayMs turns the whole-number test off.
 */
const numberIn = (v: unknown, min: number, max: number, whole = true) =>
  v === undefined ||
  (typeof v === 'number' && (!whole || Number.isInteger(v)) && v >= min && v <= max);

/** A fault as the control takes it, or what is wrong with it. */
export function readFault(body: Record<string, unknown>): Fault | string {
  const { path, mode, httpStatus, delayMs, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return 'path must be a text starting with "/"';
  }
  if (!FAULT_MODES.includes(mode as Fault['mode'])) {
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  }
  if (!numberIn(httpStatus, 100, 599)) return 'httpStatus must be a whole number from 100 to 599';
  if (!numberIn(delayMs, 0, 120000, false)) return 'delayMs must be a number from 0 to 120000';
  if (!numberIn(times, 0, 1e6)) return 'times must be a whole number of at least 0';
  // Copies the known fields only, so extra keys in the body are dropped and an absent optional
  // field stays absent. The defaults are applied when the fault fires.
  return {
    path,
    mode: mode as Fault['mode'],
    ...(httpStatus === undefined ? {} : { httpStatus: httpStatus as number }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(times === undefined ? {} : { times: times as number }),
  };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // The first value that isn't null or undefined wins: the option, then the environment, then the
  // settings file. Clients must sign with the same salt or they get 401.
  const salt = options.salt ?? process.env.SANDBOX_SALT ?? settings.staticSalt;
  const db = createDb();
  const faults: Fault[] = [];
  const routes: Route[] = allRoutes;
  const site = options.distDir ? webBuild(options.distDir) : undefined;
  // Compressed ahead of the first load; a request that comes sooner waits for its own file only.
  void site?.warm().catch(() => undefined);
  const log = (line: string) => {
    if (!options.quiet) console.log(`[sandbox] ${line}`);
  };

  const server = createServer(async (req, res) => {
    let url: URL;
    try {
      // req.url is usually just a path, so a base is needed to parse it; its host plays no part.
      // Parsing also resolves dot segments before the path is matched.
      url = new URL(req.url ?? '/', 'http://sandbox');
    } catch {
      return send(res, 400, 'bad address', 'text/plain');
    }
    const path = url.pathname;
    try {
      // Browsers send the preflight without the signing headers, so it has to be answered before
      // the signature check.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
          'access-control-allow-headers': '*',
          'access-control-max-age': '600',
        });
        return res.end();
      }

      // Controls for tests and for a person trying the app; not part of the platform's API.
      if (path.startsWith('/__sandbox/')) {
        const read = readJsonObject(req.method === 'POST' ? await readBody(req) : '');
        if (!read.ok) return send(res, 400, { error: read.message });
        const body = read.value;
        switch (path) {
          case '/__sandbox/reset':
            resetDb(db);
            // Empties the array in place, since the request handler keeps using this same one.
            // Pending faults go away with the data.
            faults.length = 0;
            return send(res, 200, { ok: true });
          case '/__sandbox/outbox':
            return send(res, 200, db.outbox);
          case '/__sandbox/settings':
            // Merges at the top level: keys in the body replace the stored ones and the others
            // stay. Both methods answer with the resulting settings.
            if (req.method === 'POST') Object.assign(db.settings, body);
            return send(res, 200, db.settings);
          case '/__sandbox/fault': {
            const fault = readFault(body);
            if (typeof fault === 'string') return send(res, 400, { error: fault });
            faults.push(fault);
            return send(res, 200, { ok: true });
          }
          case '/__sandbox/devices':
            return send(res, 200, db.devices);
          case '/__sandbox/product-requests':
            return send(res, 200, db.catalogue.productRequests);
          default: {
            // Paths not handled above are looked up among the controls that the areas bring along.
            const control = areaControls[path];
            if (control) return send(res, 200, control(db, body));
            return send(res, 404, { error: 'unknown control' });
          }
        }
      }

      // The public-IP lookup the app asks at start.
      if (path === '/__ip') return send(res, 200, { ip: '203.0.113.7' });

      // The retailer web domain's app-link verification files.
      const wellKnown = req.method === 'GET' ? wellKnownFile(path) : undefined;
      if (wellKnown !== undefined) return send(res, 200, wellKnown);

      // Clips and pictures kept as files (the home feed's).
      if ((req.method === 'GET' || req.method === 'HEAD') && serveFile(req, res, path)) return;

      // Pictures drawn by the sandbox (products, brands, categories, ...).
      if (req.method === 'GET' && path.startsWith('/media/')) {
        const media = mediaFile(path, db);
        if (!media) return send(res, 404, 'not found', 'text/plain');
        res.writeHead(200, {
          'content-type': media.type,
          'access-control-allow-origin': '*',
          'cache-control': 'public, max-age=86400',
        });
        return res.end(media.body);
      }

      const isApi = path.startsWith('/v1/') || path.startsWith('/otpless/');
      if (!isApi) {
        // Pages of the outside services the sandbox plays (gateway, partner): unsigned, HTML.
        const outside = matchRoute(allPages, req.method ?? 'GET', path);
        if (outside) {
          // These pages post ordinary HTML forms, not JSON. If a field is repeated, fromEntries
          // keeps its last value.
          const form = req.method === 'POST' ? new URLSearchParams(await readBody(req)) : undefined;
          const reply: Reply = await outside.route.handler({
            method: req.method ?? 'GET',
            path,
            params: outside.params,
            query: url.searchParams,
            body: form ? Object.fromEntries(form) : {},
            userId: '',
            headers: req.headers,
            db,
            log,
          });
          if (reply.redirect !== undefined) {
            // 303 makes the browser fetch the target with GET, even after a posted form.
            res.writeHead(reply.httpStatus ?? 303, { location: reply.redirect, 'cache-control': 'no-store' });
            return res.end();
          }
          return send(res, reply.httpStatus ?? 200, reply.html ?? '', HTML);
        }
        // Asked before the web build, so a page known here wins over the app's own answer for that
        // path.
        const page = req.method === 'GET' ? webSitePage(path) : undefined;
        if (page !== undefined) return send(res, 200, page, HTML);
        if (site && (req.method === 'GET' || req.method === 'HEAD')) {
          // Awaited so that a failure while serving lands in the catch below.
          return await site.serve(req, res, path);
        }
        return send(res, 404, 'not found', 'text/plain');
      }

      // Comes before the faults, so an unsigned request gets its 401 without using up a fault.
      const userId = verifySignedHeaders(req.headers, salt);
      if (userId === undefined) {
        log(`401 ${req.method} ${path} (bad or missing signature)`);
        return send(res, 401, { header: { status: 401, message: 'Unauthorized' }, data: {} });
      }

      // Takes the oldest fault for this path that has hits left. With times 2, the first request
      // lowers it to 1, the second to 0, and the third is answered normally. Spent faults stay in
      // the list, skipped, until a reset.
      const fault = faults.find((f) => f.path === path && (f.times ?? 1) > 0);
      if (fault) {
        fault.times = (fault.times ?? 1) - 1;
        // A slow fault only waits, then goes on to the normal answer.
        if (fault.mode === 'slow') await wait(fault.delayMs ?? 35000);
        if (fault.mode === 'drop') {
          // Closes the connection with no response, which the client sees as a network failure
          // rather than an HTTP status.
          req.socket.destroy();
          return;
        }
        if (fault.mode === 'http') {
          return send(res, fault.httpStatus ?? 500, {
            header: { status: fault.httpStatus ?? 500, message: 'Internal Server Error' },
            data: {},
          });
        }
        if (fault.mode === 'notEnvelope')
          return send(res, 200, '<html>gateway error</html>', 'text/html');
      }

      const match = matchRoute(routes, req.method ?? 'GET', path);
      if (!match) {
        log(`404 ${req.method} ${path}`);
        return send(res, 404, { header: { status: 404, message: 'Not found' }, data: {} });
      }
      // Only POST bodies are read; for other methods the handler gets {}.
      const read = readJsonObject(req.method === 'POST' ? await readBody(req) : '');
      if (!read.ok) {
        return send(res, 400, { header: { status: 400, message: read.message }, data: {} });
      }
      const body = read.value;
      const reply: Reply = await match.route.handler({
        method: req.method ?? 'GET',
        path,
        params: match.params,
        query: url.searchParams,
        body,
        userId,
        headers: req.headers,
        db,
        log,
      });
      if (reply.delayMs) await wait(reply.delayMs);
      if (reply.html !== undefined) return send(res, reply.httpStatus ?? 200, reply.html, HTML);
      return send(res, reply.httpStatus ?? 200, reply.body);
    } catch (e) {
      // A handler that throws ends here: the error text goes to the log, and the client gets a
      // plain 500 envelope.
      log(`500 ${req.method} ${path}: ${String(e)}`);
      return send(res, 500, { header: { status: 500, message: 'Sandbox error' }, data: {} });
    }
  });

  const host = options.host ?? '127.0.0.1';
  // The port is known only once the server is listening, so address() has to be read after this
  // wait.
  await new Promise<void>((r) => server.listen(options.port ?? 0, host, r));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    db,
    server,
    close: () =>
      new Promise<void>((r) => {
        // close() waits for open connections to end, and kept-alive ones could hold it up, so they
        // are cut first.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
