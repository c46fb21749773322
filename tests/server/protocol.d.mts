/** Types of protocol.mjs: the request page's wire format. */
export type Fields = Record<string, string>;

export declare const SECRET_FIELDS: ReadonlySet<string>;
export declare const MASK: '*****';
export declare const SESSION_EXPIRED: string;
export declare const PASSWORD_EXPIRED: string;

/** An answer sent exactly as given, for failures that are not JSON. */
export declare class RawAnswer {
  constructor(options?: { status?: number; body?: string; contentType?: string });
  readonly status: number;
  readonly body: string;
  readonly contentType: string;
}

export interface StatusDocumentOptions {
  status: string;
  message?: string;
  details?: string;
  outputParams?: Record<string, string> | string;
}

export interface StatusDocument {
  KELRequestStatus: { Status: string; Message: string; Details: string; OutputParams?: Record<string, string> | string };
}

export type FailureKind =
  | 'http500'
  | 'empty'
  | 'xml'
  | `status:${string}`
  | 'authError'
  | 'authErrorChangePassword'
  | 'timeout'
  | 'cutAnswer';

export declare function parseForm(text: string): Fields;
export declare function maskFields(fields: Fields): Fields;
export declare function statusDocument(options?: StatusDocumentOptions): StatusDocument;
export declare function rowsAnswer(path: string, rows: readonly unknown[]): Record<string, unknown>;
export declare function failureAnswer(kind: Exclude<FailureKind, 'timeout' | 'cutAnswer'>): RawAnswer | StatusDocument;
