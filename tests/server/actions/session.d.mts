/** Types of session.mjs, for handlers of actions that need a session. */
import type { ActionContext, Session } from '../standIn.mjs';
import type { Fields, StatusDocument } from '../protocol.mjs';

export declare const LOGIN_REFUSED: string;
export declare function sessionFor(fields: Fields, ctx: ActionContext): Session | undefined;
export declare function sessionExpired(): StatusDocument;
export declare const actions: Record<string, (fields: Fields, ctx: ActionContext) => unknown>;
