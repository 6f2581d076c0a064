// The local stand-in for the operator's server: the app's operations under /api/Api/, the test
// switches under /__test/, car and currency pictures, and the web export on the same origin.
// Run: npx tsx dev-api/server.ts
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { URL } from 'node:url';
import { serveCarPicture } from './carImage';
import { CURRENCY_PREFIX, serveCurrencyPicture } from './currencyImages';
import { envelope, parseJson, readBody, sendJson } from './http';
import { DEV_ACTIVATION_CODE } from './data/users';
import { DEV_SECURITY_CODE } from './data/wallet';
import { failIn, type Answer, type Operation, type OperationRegistry, type Session } from './operation';
import { operations as defaultOperations } from './operations';
import { sessionOf } from './sessions';
import { staticHandler, type StaticHandler } from './staticFiles';
import { applyFault, handleControl, recordRequest, takeFault } from './testSwitch';

export const DEFAULT_PORT = 8642;
const HOST = '127.0.0.1';
const API_PREFIX = '/api/Api/';

export interface ServerOptions {
  /**
   * 0 lets the system pick a free port; `RunningServer.port` then tells which one.
   */
  port?: number;
  /** Served for every other GET path; nothing is served when absent. */
  staticDir?: string;
  /** One line per request on stdout. */
  log?: boolean;
  /** Replaces the app's operations (tests use small fixtures). */
  operations?: OperationRegistry;
}

export interface RunningServer {
  port: number;
  /**
   * Resolves once the server has stopped; requests still in progress are cut off.
   */
  close(): Promise<void>;
}

/** The checks a real server makes before the operation itself runs; null when all pass. */
function refusal(
  operation: Operation,
  req: IncomingMessage,
  bodyIsJson: boolean,
  session: Session | null,
): Answer | null {
  // The order decides which refusal a request with several faults gets: method, language header,
  // token, then body. A call with the wrong method and no token is answered 405, not 401.
  if (req.method !== operation.method) return failIn(operation, 405, `use ${operation.method}`);
  if (req.headers.language !== 'fa') return failIn(operation, 400, 'the header "language: fa" is required');
  if (operation.needsToken && !session)
    return failIn(operation, 401, 'a bearer token of a live session is required');
  if (operation.jsonBody && !bodyIsJson) return failIn(operation, 400, 'the body must be JSON');
  return null;
}

async function handleOperation(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  registry: OperationRegistry,
): Promise<void> {
  const name = url.pathname.slice(API_PREFIX.length);
  // `Object.hasOwn` keeps names such as `toString` or `constructor` from finding something
  // inherited from Object's prototype and passing for an operation.
  const operation = Object.hasOwn(registry, name) ? registry[name] : undefined;
  if (!operation) return sendJson(res, 404, envelope(false, 'unknown operation'));

  // The body is read and recorded before any check, so the record also holds requests that are
  // refused or answered by a fault. Unknown operations have already been answered and are not
  // recorded.
  const bodyText = await readBody(req);
  const parsed = parseJson(bodyText);
  recordRequest(name, {
    method: req.method ?? '',
    path: req.url ?? '',
    headers: req.headers,
    body: bodyText === '' ? null : parsed.ok ? parsed.value : bodyText,
  });

  const fault = takeFault(name);
  // A true result means the fault has dealt with the response itself, so nothing more may be sent.
  // Otherwise the request carries on as usual.
  if (fault && (await applyFault(fault, res, operation))) return;

  // Exempt operations ignore any token, so a stale one cannot make them fail.
  const session = operation.needsToken ? sessionOf(req.headers.authorization) : null;
  // `handle` runs only when `refusal` returns null. It gets a body only if the operation takes
  // JSON, and a null session if it needs no token.
  const answer =
    refusal(operation, req, parsed.ok, session) ??
    (await operation.handle({
      headers: req.headers,
      query: url.searchParams,
      body: operation.jsonBody && parsed.ok ? parsed.value : undefined,
      session,
    }));
  // HTTP requires a 405 answer to name the methods that are allowed.
  const allow = answer.status === 405 ? { Allow: operation.method } : {};
  sendJson(res, answer.status, answer.body, allow);
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  options: { serveStatic?: StaticHandler; operations: OperationRegistry },
): Promise<void> {
  const isRead = req.method === 'GET' || req.method === 'HEAD';
  // The API and the test switches come before the `isRead` checks because they take other methods
  // too; a wrong method there is answered by the operation's own 405.
  if (url.pathname.startsWith(API_PREFIX)) return handleOperation(req, res, url, options.operations);
  if (url.pathname.startsWith('/__test/')) return handleControl(req, res, url, options.operations);
  if (url.pathname === '/admin/getimage' && isRead) return serveCarPicture(res, url.searchParams);
  if (url.pathname.startsWith(CURRENCY_PREFIX) && isRead) return serveCurrencyPicture(res, url.pathname);
  // Must stay after the other routes, since it takes every remaining GET and HEAD. Other methods
  // fall through to the JSON 404.
  if (options.serveStatic && isRead) return options.serveStatic(req, res);
  sendJson(res, 404, envelope(false, 'not found'));
}

/** Logs method, path (without the query), status and time; never bodies or headers. */
function logWhenDone(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const started = Date.now();
  // `close` also fires when the client disconnects early, where `finish` would not.
  // `writableFinished` tells the two apart, so an answer cut short is logged as dropped, not with
  // a status the client may never have received.
  res.on('close', () => {
    const outcome = res.writableFinished ? String(res.statusCode) : 'dropped';
    console.log(`${req.method} ${pathname} ${outcome} ${Date.now() - started}ms`);
  });
}

export function startServer({
  port = DEFAULT_PORT,
  staticDir,
  log = false,
  operations = defaultOperations,
}: ServerOptions = {}): Promise<RunningServer> {
  // A relative directory is resolved once, against the working directory at start, so a later
  // change of directory does not move it.
  const options = { serveStatic: staticDir ? staticHandler(path.resolve(staticDir)) : undefined, operations };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    if (log) logWhenDone(req, res, url.pathname);
    route(req, res, url, options).catch((error: unknown) => {
      console.error(`${req.method} ${url.pathname} failed:`, error);
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure instead of waiting for the rest.
      if (!res.headersSent) sendJson(res, 500, envelope(false, 'internal error'));
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    // Set before `listen`, so a port already in use rejects the promise. It is removed once
    // listening, when the promise is settled and can no longer report an error.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            // The callback ignores its error argument, so closing a server that has already
            // stopped still resolves.
            server.close(() => done());
            // The app's fetch keeps connections alive; without this, close waits for them.
            server.closeAllConnections();
          }),
      });
    });
  });
}

// Starts the server only when the file is run directly; importing `startServer` opens no port.
if (require.main === module) {
  // `||` makes an empty variable count as unset.
  const staticDir = process.env.OLBRIN_STATIC_DIR || path.join(__dirname, '..', 'dist');
  const hasStatic = existsSync(staticDir);
  // A missing default directory is passed over silently, but one named explicitly is reported. In
  // both cases the API starts without static files.
  if (!hasStatic && process.env.OLBRIN_STATIC_DIR)
    console.error(`Not serving ${staticDir}: it does not exist`);
  // The log is on unless the variable is exactly `0`, whereas `startServer` called from code
  // leaves it off by default.
  startServer({
    port: Number(process.env.OLBRIN_API_PORT || DEFAULT_PORT),
    staticDir: hasStatic ? staticDir : undefined,
    log: process.env.OLBRIN_API_LOG !== '0',
  }).then(
    ({ port }) => {
      console.log(`Olbrin local API on http://${HOST}:${port}`);
      console.log(
        `Development activation code: ${DEV_ACTIVATION_CODE} (any 11-character mobile; no text message is sent)`,
      );
      console.log(
        `Development security code: ${DEV_SECURITY_CODE} (confirms a contract cancellation, an e-mail change or an account deletion)`,
      );
    },
    (error: Error) => {
      console.error(`The local API could not start: ${error.message}`);
      // A non-zero exit code lets a calling script notice that the server did not start.
      process.exit(1);
    },
  );
}
