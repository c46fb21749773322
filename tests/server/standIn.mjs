// A stand-in for the Oracle server's request page, plus a static server for the built app and the test fixtures.
// Tests start it in-process on port 0; `npm start` runs it on its own. It listens on loopback only.
import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handlerFor } from './actions/index.mjs';
import { createDemoData } from './demoData.mjs';
import { failureAnswer, maskFields, parseForm, RawAnswer } from './protocol.mjs';

export const REQUEST_PAGE_PATH = '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';
export const VERSION_PATH = '/OA_HTML/jsp/fnd/xxkel/mobile/Version.txt';
export const HELP_PATH = '/OA_HTML/jsp/fnd/xxkel/mobile/help.html';
export const FIXTURES_PREFIX = '/fixtures/';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DEFAULT_DIST_DIR = join(projectRoot, 'dist');
export const DEFAULT_FIXTURES_DIR = join(projectRoot, 'tests', 'browser', '.artifacts', 'fixtures');
/** The help document the server keeps beside its request page: the app's own. */
const HELP_DIR = join(projectRoot, 'resources', 'help');

/** Far above any save document the app sends; a larger body is refused rather than held in memory. */
const MAX_BODY_BYTES = 10 * 1024 * 1024;

const contentTypes = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png', '.gif': 'image/gif', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8', '.woff2': 'font/woff2',
};

export async function createStandIn({ distDir = DEFAULT_DIST_DIR, fixturesDir = DEFAULT_FIXTURES_DIR, port = 0, demoPassword, crossOrigin = false } = {}) {
  const data = createDemoData(demoPassword);
  const sessions = new Map();
  const requests = [];
  const answers = new Map();
  const delays = new Map();
  const failures = new Map();
  const pending = new Set();
  let versionText = null;

  const ctx = { data, sessions };

  function reset() {
    for (const key of Object.keys(data)) delete data[key];
    Object.assign(data, createDemoData(demoPassword));
    sessions.clear();
    requests.length = 0;
    answers.clear();
    delays.clear();
    failures.clear();
    versionText = null;
  }

  async function answerRequestPage(req, res, url) {
    if (req.method !== 'POST' && req.method !== 'GET') return sendText(res, 405, 'Method Not Allowed');
    const body = req.method === 'POST' ? await readBody(req) : url.search.slice(1);
    if (body === undefined) return sendText(res, 413, 'Payload Too Large');
    const fields = parseForm(body);
    const keys = [fields.QueryName, fields.KELAction].filter((key) => key);
    if (req.method === 'GET') keys.push('GET');
    requests.push({ method: req.method, action: fields.KELAction ?? '', queryName: fields.QueryName ?? '', fields: maskFields(fields) });

    const failure = takeFailure(keys);
    await wait(firstOf(delays, keys) ?? 0);
    if (res.destroyed) return;
    if (failure === 'timeout') return; // held open until the client gives up or the stand-in closes
    if (failure === CUT_ANSWER) {
      // The request is carried out as usual; only its answer breaks off after the first bytes of the body.
      const done = await ownAnswer(keys, fields);
      if (!res.destroyed) cutAnswer(res, done);
      return;
    }
    const answer = failure !== undefined ? failureAnswer(failure) : await ownAnswer(keys, fields);
    if (failure === 'authError' || failure === 'authErrorChangePassword') sessions.delete(fields.SessionTicket);
    if (!res.destroyed) sendAnswer(res, answer);
  }

  async function ownAnswer(keys, fields) {
    const given = firstOf(answers, keys);
    if (given === undefined) return handlerFor(fields.KELAction ?? '')(fields, ctx);
    if (typeof given === 'function') return given(fields, ctx);
    // A copy, so a handler or a later answer never changes what the test set.
    return given instanceof RawAnswer ? given : structuredClone(given);
  }

  function takeFailure(keys) {
    const key = keys.find((candidate) => failures.get(candidate)?.length);
    return key === undefined ? undefined : failures.get(key).shift();
  }

  function wait(ms) {
    if (ms <= 0) return Promise.resolve();
    return new Promise((done) => {
      const timer = setTimeout(() => { pending.delete(timer); done(); }, ms);
      pending.add(timer);
    });
  }

  async function route(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    res.setHeader('Cache-Control', 'no-store');
    // A page opened from files has no origin of its own; a browser lets it read only answers that allow any origin.
    if (crossOrigin) res.setHeader('Access-Control-Allow-Origin', '*');
    if (url.pathname === REQUEST_PAGE_PATH) return answerRequestPage(req, res, url);
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed');
    if (url.pathname === VERSION_PATH) {
      return versionText === null ? sendText(res, 404, 'Not Found') : sendText(res, 200, versionText, req.method);
    }
    if (url.pathname === HELP_PATH) return serveFile(res, req.method, HELP_DIR, '/help.html');
    if (url.pathname.startsWith(FIXTURES_PREFIX)) {
      return serveFile(res, req.method, fixturesDir, url.pathname.slice(FIXTURES_PREFIX.length - 1));
    }
    return serveFile(res, req.method, distDir, url.pathname);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error) => {
      // Our own fault; the message only, as the request may carry secrets.
      process.stderr.write(`stand-in: ${error instanceof Error ? error.message : String(error)}\n`);
      if (!res.headersSent && !res.destroyed) sendText(res, 500, 'Internal Server Error');
    });
  });
  await new Promise((listening, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => listening());
  });
  const address = server.address();
  const origin = `http://127.0.0.1:${address.port}`;

  return {
    url: origin,
    requestPageUrl: origin + REQUEST_PAGE_PATH,
    requests,
    data,
    sessions,
    clearRequests() { requests.length = 0; },
    setAnswer(key, answer) { answers.set(key, answer); },
    setDelay(key, ms) { delays.set(key, ms); },
    failNext(key, kind) {
      if (kind !== 'timeout' && kind !== CUT_ANSWER) failureAnswer(kind); // a wrong kind fails here, in the test that named it
      failures.set(key, [...(failures.get(key) ?? []), kind]);
    },
    expireTickets() { sessions.clear(); },
    setVersionText(text) { versionText = text; },
    reset,
    close() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      return new Promise((closed) => {
        server.close(() => closed());
        server.closeAllConnections();
      });
    },
  };
}

function firstOf(map, keys) {
  for (const key of keys) if (map.has(key)) return map.get(key);
  return undefined;
}

/** The body as UTF-8 text, or undefined when it passes the limit. */
function readBody(req) {
  return new Promise((done, failed) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.resume();
        done(undefined);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

function sendAnswer(res, answer) {
  if (answer instanceof RawAnswer) {
    res.writeHead(answer.status, { 'Content-Type': answer.contentType });
    res.end(answer.body);
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(answer));
}

/** A failure kind: the request is done, but its answer stops inside the body and the connection drops. */
export const CUT_ANSWER = 'cutAnswer';

/**
 * Sends the head and half the body, then drops the connection. A cut before any byte would let the browser send
 * the request again by itself on a fresh connection; a cut inside the body reaches the page as a failed request.
 */
function cutAnswer(res, answer) {
  const body = Buffer.from(answer instanceof RawAnswer ? answer.body : JSON.stringify(answer), 'utf8');
  const contentType = answer instanceof RawAnswer ? answer.contentType : 'application/json; charset=utf-8';
  res.writeHead(answer instanceof RawAnswer ? answer.status : 200, { 'Content-Type': contentType, 'Content-Length': body.length });
  res.write(body.subarray(0, Math.max(1, Math.floor(body.length / 2))), () => {
    // The written half has left before the connection goes.
    setTimeout(() => res.destroy(), 20);
  });
}

function sendText(res, status, text, method = 'GET') {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(method === 'HEAD' ? undefined : text);
}

/** A file below root; a path that leaves root (by "..", an encoded one included) or holds a NUL byte is refused. */
async function serveFile(res, method, root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return sendText(res, 400, 'Bad Request');
  }
  const base = resolve(root);
  const file = resolve(base, '.' + (path.endsWith('/') ? path + 'index.html' : path));
  if (path.includes('\0') || (file !== base && !file.startsWith(base + sep))) return sendText(res, 403, 'Forbidden');
  const found = await stat(file).catch(() => undefined);
  if (!found?.isFile()) return sendText(res, 404, 'Not Found');
  res.writeHead(200, { 'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream', 'Content-Length': found.size });
  if (method === 'HEAD') return res.end();
  createReadStream(file).pipe(res);
}
