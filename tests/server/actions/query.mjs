// "Query": rows of the named query from the user's data, shaped under the request's JSONRoot as the server's XML
// conversion shapes them (one row an object, several a list, none the empty root element).
import { createQueryRows, QUERY_ROOTS } from '../queryData.mjs';
import { bookOf } from '../timecardBook.mjs';
import { rowsAnswer, statusDocument } from '../protocol.mjs';
import { sessionExpired, sessionFor } from './session.mjs';

/**
 * Rows a test put into `data.queries[name]` (a list, or a function of the fields) win over the user's data,
 * which is read for today at every query so the periods stay around the current week.
 */
function rowsOf(name, fields, ctx, session) {
  const given = Object.hasOwn(ctx.data.queries, name) ? ctx.data.queries[name] : undefined;
  if (typeof given === 'function') return given(fields, ctx);
  if (Array.isArray(given)) return given.map((row) => ({ ...row }));
  const own = createQueryRows(new Date(), bookOf(ctx.data, session.userName))[name];
  return own ? own(fields, ctx) : undefined;
}

function query(fields, ctx) {
  const session = sessionFor(fields, ctx);
  if (!session) return sessionExpired();
  const name = fields.QueryName ?? '';
  const rows = rowsOf(name, fields, ctx, session);
  if (rows === undefined) return statusDocument({ status: 'ERROR', message: `Unknown query: ${name}` });
  const root = fields.JSONRoot || QUERY_ROOTS[name];
  return rowsAnswer(root, rows);
}

export const actions = { Query: query };
