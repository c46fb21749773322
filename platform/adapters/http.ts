/** HTTP as the app needs it: form POSTs to the request page and plain GETs. Neither call ever throws. */
export interface HttpResponse {
  /** HTTP status; 0 when no answer came (network failure, time-out, refused). */
  status: number;
  text: string;
  timedOut: boolean;
}

export interface HttpClient {
  /** Form-encoded (UTF-8) POST; resolves after the answer or after timeoutMs. */
  postForm(url: string, fields: Record<string, string>, timeoutMs: number): Promise<HttpResponse>;
  /** Plain GET; without timeoutMs it waits as long as the browser does. */
  get(url: string, timeoutMs?: number): Promise<HttpResponse>;
}
