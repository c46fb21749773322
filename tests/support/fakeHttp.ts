import type { HttpClient, HttpResponse } from '../../platform/adapters/http';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The form fields of a POST, copied when sent; empty for a GET. */
  fields: Record<string, string>;
  timeoutMs: number | undefined;
}

/** Which requests a scripted answer serves: a predicate, or fields that must all equal the request's. */
export type RequestMatch =
  | ((request: RecordedRequest) => boolean)
  | { method?: 'GET' | 'POST'; url?: string | RegExp; action?: string; queryName?: string };

/** An answer: `json` is sent as its JSON text; `hang` never answers, so the caller's time-out decides. */
export type FakeAnswer = Partial<HttpResponse> & { json?: unknown; hang?: boolean };

interface Rule {
  match: RequestMatch;
  answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer);
  delayMs: number;
  timesLeft: number;
}

function matches(match: RequestMatch, request: RecordedRequest): boolean {
  if (typeof match === 'function') return match(request);
  if (match.method && match.method !== request.method) return false;
  if (match.url !== undefined && !(typeof match.url === 'string' ? request.url === match.url : match.url.test(request.url))) return false;
  if (match.action !== undefined && request.fields.KELAction !== match.action) return false;
  if (match.queryName !== undefined && request.fields.QueryName !== match.queryName) return false;
  return true;
}

/**
 * HTTP without a network. Answers are scripted with `on()`; the latest matching script wins, so a test can
 * override a default. Unscripted requests get `fallback` (no answer, status 0). Delays and time-outs run on
 * setTimeout, so fake timers drive them;
 * an undelayed answer needs no timer.
 */
export class FakeHttp implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  fallback: FakeAnswer = { status: 0 };
  private rules: Rule[] = [];
  private inFlight = 0;

  on(
    match: RequestMatch,
    answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer),
    { delayMs = 0, times = Infinity }: { delayMs?: number; times?: number } = {},
  ): this {
    this.rules.push({ match, answer, delayMs, timesLeft: times });
    return this;
  }

  /** Requests sent whose answer has not arrived yet. */
  get pending(): number {
    return this.inFlight;
  }

  /** POSTs to the request page with this KELAction. */
  sent(action: string): RecordedRequest[] {
    return this.requests.filter((request) => request.fields.KELAction === action);
  }

  reset(): void {
    this.rules = [];
    this.requests.length = 0;
    this.fallback = { status: 0 };
  }

  postForm(url: string, fields: Record<string, string>, timeoutMs: number): Promise<HttpResponse> {
    return this.answer({ method: 'POST', url, fields: { ...fields }, timeoutMs });
  }

  get(url: string, timeoutMs?: number): Promise<HttpResponse> {
    return this.answer({ method: 'GET', url, fields: {}, timeoutMs });
  }

  private answer(request: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const rule = [...this.rules].reverse().find((candidate) => candidate.timesLeft > 0 && matches(candidate.match, request));
    if (rule) rule.timesLeft--;
    const scripted = rule ? (typeof rule.answer === 'function' ? rule.answer(request) : rule.answer) : this.fallback;
    const response: HttpResponse = {
      status: scripted.status ?? 200,
      text: scripted.json !== undefined ? JSON.stringify(scripted.json) : (scripted.text ?? ''),
      timedOut: scripted.timedOut ?? false,
    };
    const delayMs = rule?.delayMs ?? 0;
    const timeoutMs = request.timeoutMs !== undefined && request.timeoutMs > 0 ? request.timeoutMs : undefined;
    this.inFlight++;
    return new Promise((resolve) => {
      const settle = (value: HttpResponse) => {
        this.inFlight--;
        resolve(value);
      };
      if (timeoutMs !== undefined && (scripted.hang || delayMs > timeoutMs)) {
        setTimeout(() => settle({ status: 0, text: '', timedOut: true }), timeoutMs);
      } else if (delayMs > 0) {
        setTimeout(() => settle(response), delayMs);
      } else if (!scripted.hang) {
        // An undelayed answer still arrives asynchronously, but needs no timer to be advanced.
        settle(response);
      }
    });
  }
}
