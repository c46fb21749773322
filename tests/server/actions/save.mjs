// "Save": records the document it was sent and answers with output parameters. A save that passes the server's
// checks goes into the user's data, so the next queries answer it. A test scripts the outcome of the checks
// through `data.saveOutput` (merged over the defaults) or replaces the answer entirely.
import { statusDocument } from '../protocol.mjs';
import { applySave, bookOf } from '../timecardBook.mjs';
import { sessionExpired, sessionFor } from './session.mjs';

const FIRST_SUBMISSION_ID = 9001;
const TIMECARD_MESSAGE_TYPE = 'ZQOTLMobi_Timecard';

function parseDocument(text) {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

function save(fields, ctx) {
  const session = sessionFor(fields, ctx);
  if (!session) return sessionExpired();
  const document = parseDocument(fields.JSONDoc);
  if (document === undefined) return statusDocument({ status: 'ERROR', message: 'The save document is not valid JSON.' });
  ctx.data.saves ??= [];
  const submissionId = String(FIRST_SUBMISSION_ID + ctx.data.saves.length);
  ctx.data.saves.push({ submissionId, messageType: fields.MessageType ?? '', userName: session.userName, document });
  const outputParams = { SubmissionId: submissionId, IDValidationError: 'N', CLAValidationError: 'N', ...(ctx.data.saveOutput ?? {}) };
  // A timecard the checks refused stays as it was; the device corrects it and sends it again.
  const accepted = outputParams.IDValidationError !== 'Y' && outputParams.CLAValidationError !== 'Y';
  if (accepted && fields.MessageType === TIMECARD_MESSAGE_TYPE) applySave(bookOf(ctx.data, session.userName), document, session);
  return statusDocument({ status: 'SUCCESS', outputParams });
}

export const actions = { Save: save };
