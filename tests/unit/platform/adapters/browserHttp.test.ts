/*
 * Runs browserHttp against a real HTTP server on the loopback address, so status codes, encodings,
 * time-outs and refused connections come from actual network traffic. The server notes down each
 * request before it decides how to answer, and the tests read those notes to check what was sent.
 * The path picks the answer: a normal page, a 404 or silence. Failures must come back as a
 * resolved response with status 0, with timedOut telling a time-out from other causes. The last
 * block checks the form encoding by itself.
 */
import pageConsole from 'node:console';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { browserHttp, formBody } from '../../../../platform/adapters/browserHttp';

/**
 * What the server saw of one request; a missing content type is noted as empty text.
 */
interface Received {
  method: string;
  path: string;
  contentType: string;
  body: string;
}

/** A tiny server on loopback: /echo answers 200, /missing 404, /hang never answers. */
async function startServer(): Promise<{ url: string; received: Received[]; close(): Promise<void> }> {
  // The caller gets this same array, so requests that arrive later show up in it without asking
  // again.
  const received: Received[] = [];
  const server: Server = createServer(async (request: IncomingMessage, response) => {
    const chunks: Buffer[] = [];
    // The body is read to its end before the request is noted, so a noted entry is complete.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const path = request.url ?? '';
    received.push({ method: request.method ?? '', path, contentType: request.headers['content-type'] ?? '', body: Buffer.concat(chunks).toString('utf8') });
    // Returning without end() leaves the connection open; the request has already been noted by
    // then.
    if (path.startsWith('/hang')) return;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.statusCode = path.startsWith('/missing') ? 404 : 200;
    response.end(path.startsWith('/missing') ? 'not here' : 'answer: Zoë');
  });
  // Port 0 lets the system pick a free port. Waiting for the listen callback matters, because
  // address() has no port to give before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    // close() alone waits for open connections, and an unanswered /hang request would keep it
    // waiting, so the connections are cut first.
    close: () => new Promise((resolve) => { server.closeAllConnections(); server.close(() => resolve()); }),
  };
}

describe('browserHttp over XMLHttpRequest', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer();
    // Same origin as the page, as in the browser mode, so happy-dom makes no CORS preflight.
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${server.url}/index.html`);
  });
  afterAll(() => server.close());
  // happy-dom reports failed, refused and aborted requests as a browser's developer tools would, on the console
  // it was given: Node's own, not the page's. The tests check those reports instead of printing them.
  beforeEach(() => {
    for (const method of ['error', 'warn', 'log'] as const) vi.spyOn(pageConsole, method).mockImplementation(() => {});
  });
  // The first console argument may be an Error or plain text; the pattern is tested against the
  // message if there is one.
  const reported = (pattern: RegExp) => vi.mocked(pageConsole.error).mock.calls.some(([first]) => pattern.test(String(first?.message ?? first)));

  it('posts the fields form-encoded in UTF-8 and hands back status and text', async () => {
    const fields = { KELAction: 'Login', UserId: 'Zoë & Co', Note: 'a=b+c d' };
    const response = await browserHttp().postForm(`${server.url}/echo`, fields, 5000);
    expect(response).toEqual({ status: 200, text: 'answer: Zoë', timedOut: false });
    const last = server.received.at(-1)!;
    expect(last).toMatchObject({ method: 'POST', path: '/echo' });
    expect(last.contentType).toMatch(/^application\/x-www-form-urlencoded; charset=UTF-8$/i);
    // Decoding the body must give back the same fields, so the "&", "=" and "+" inside the values
    // cannot have split or changed them.
    expect(Object.fromEntries(new URLSearchParams(last.body))).toEqual(fields);
    // Checks the raw bytes as well: "ë" is C3 AB in UTF-8, whereas Latin-1 would give %EB.
    expect(last.body).toContain('Zo%C3%AB');
  });

  it('gets a page and reports an HTTP error status as it came', async () => {
    expect(await browserHttp().get(`${server.url}/echo`)).toEqual({ status: 200, text: 'answer: Zoë', timedOut: false });
    expect(await browserHttp().get(`${server.url}/missing`, 5000)).toMatchObject({ status: 404, timedOut: false });
    expect(reported(/^GET \S+\/missing 404/)).toBe(true);
  });

  it.each([
    ['a POST', (url: string) => browserHttp().postForm(url, { KELAction: 'Query' }, 300)],
    ['a GET', (url: string) => browserHttp().get(url, 300)],
  ])('gives up %s after its time-out with status 0 and timedOut set', async (_kind, send) => {
    const started = Date.now();
    const response = await send(`${server.url}/hang`);
    expect(response).toEqual({ status: 0, text: '', timedOut: true });
    // The time-out is 300 ms; the lower bound of 250 leaves some room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // The given-up request is cut off: the page reports the hang-up.
    await vi.waitFor(() => expect(reported(/socket hang up/)).toBe(true));
  });

  it('answers status 0 without throwing when nothing listens', async () => {
    // Starting a server and closing it again yields a port on which nothing listens any more.
    const closed = await startServer();
    await closed.close();
    await expect(browserHttp().postForm(`${closed.url}/echo`, { KELAction: 'Login' }, 5000)).resolves.toEqual({ status: 0, text: '', timedOut: false });
    await expect(browserHttp().get(`${closed.url}/echo`)).resolves.toMatchObject({ status: 0, timedOut: false });
    expect(reported(/ECONNREFUSED/)).toBe(true);
  });

  it('answers status 0 when the request cannot even be made', async () => {
    // The factory passed in throws before any request exists, and get() must still resolve rather
    // than reject.
    const broken = () => { throw new Error('XMLHttpRequest is not available'); };
    await expect(browserHttp(broken).get('/anything', 100)).resolves.toEqual({ status: 0, text: '', timedOut: false });
  });
});

describe('formBody', () => {
  it('escapes separators and writes non-ASCII text as UTF-8', () => {
    // "&" becomes %26, "=" becomes %3D and a blank becomes "+"; "é" takes two bytes and "€" three.
    expect(formBody({ a: 'x&y=z', 'b c': 'é€' })).toBe('a=x%26y%3Dz&b+c=%C3%A9%E2%82%AC');
  });
});
