/** Types of changePassword.mjs. */
import type { ActionContext } from '../standIn.mjs';
import type { Fields } from '../protocol.mjs';

export declare const OLD_PASSWORD_REFUSED: string;
export declare const NEW_PASSWORD_MISSING: string;
export declare const actions: Record<string, (fields: Fields, ctx: ActionContext) => unknown>;
