// Action name ("KELAction") → handler (fields, ctx) => answer. Each module exports `actions`; adding a module is
// one line below.
import { statusDocument } from '../protocol.mjs';

export const actionHandlers = Object.assign(
  Object.create(null),
  (await import('./session.mjs')).actions,
  (await import('./query.mjs')).actions,
  (await import('./save.mjs')).actions,
  (await import('./changePassword.mjs')).actions,
);

/** The handler of an action; an unknown action gets the server's error status document. */
export function handlerFor(action) {
  return actionHandlers[action] ?? unknownAction;
}

function unknownAction(fields) {
  const action = fields.KELAction ?? '';
  return statusDocument({ status: 'ERROR', message: action ? `Unknown action: ${action}` : 'No action given.' });
}
