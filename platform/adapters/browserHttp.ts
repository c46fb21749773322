import type { HttpClient, HttpResponse } from './http';

type MakeRequest = () => XMLHttpRequest;

const noAnswer: HttpResponse = { status: 0, text: '', timedOut: false };

/** Field map in application/x-www-form-urlencoded form; URLSearchParams writes UTF-8 percent-escapes. */
export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(Object.entries(fields)).toString();
}

/**
 * HTTP over XMLHttpRequest: pages opened from file: in the phone app can reach the server and their own files
 * only this way. Every outcome resolves, none rejects; the time-out is our own timer, so it holds on web views
 * whose XHR has no `timeout`.
 */
export function browserHttp(makeRequest: MakeRequest = () => new XMLHttpRequest()): HttpClient {
  function send(method: 'GET' | 'POST', url: string, body: string | null, timeoutMs?: number): Promise<HttpResponse> {
    return new Promise((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (response: HttpResponse) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        resolve(response);
      };
      let request: XMLHttpRequest;
      try {
        request = makeRequest();
        request.open(method, url, true);
        if (body !== null) request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
      } catch {
        finish(noAnswer);
        return;
      }
      request.onload = () => finish(answerOf(request, url));
      request.onerror = () => finish(noAnswer);
      request.onabort = () => finish(noAnswer);
      request.ontimeout = () => finish({ ...noAnswer, timedOut: true });
      if (timeoutMs !== undefined && timeoutMs > 0) {
        timer = setTimeout(() => {
          finish({ ...noAnswer, timedOut: true });
          try {
            request.abort();
          } catch {
            // The answer is already given up; a failing abort changes nothing.
          }
        }, timeoutMs);
      }
      try {
        request.send(body);
      } catch {
        finish(noAnswer);
      }
    });
  }

  return {
    postForm: (url, fields, timeoutMs) => send('POST', url, formBody(fields), timeoutMs),
    get: (url, timeoutMs) => send('GET', url, null, timeoutMs),
  };
}

/** A file read from file: has no HTTP status (0) though its text arrived; it counts as 200 so callers see success. */
function answerOf(request: XMLHttpRequest, url: string): HttpResponse {
  const text = request.responseText ?? '';
  const status = request.status === 0 && readsLocalFile(url) ? 200 : request.status;
  return { status, text, timedOut: false };
}

function readsLocalFile(url: string): boolean {
  try {
    return new URL(url, document.baseURI).protocol === 'file:';
  } catch {
    return false;
  }
}
