// "ChangePassword": needs no session, as a user whose password has expired cannot open one. The new password
// takes effect for the next "Login"; open sessions are left alone, as the device drops its own ticket.
import { findUser } from '../demoData.mjs';
import { statusDocument } from '../protocol.mjs';

export const OLD_PASSWORD_REFUSED = 'The old password is not correct.';
export const NEW_PASSWORD_MISSING = 'Please enter a new password.';

function changePassword(fields, ctx) {
  const user = findUser(ctx.data, fields.UserId);
  if (!user || !fields.OldPassword || fields.OldPassword !== user.password) {
    return statusDocument({ status: 'ERROR', message: OLD_PASSWORD_REFUSED });
  }
  if (!fields.NewPassword) return statusDocument({ status: 'ERROR', message: NEW_PASSWORD_MISSING });
  user.password = fields.NewPassword;
  return statusDocument({ status: 'SUCCESS' });
}

export const actions = { ChangePassword: changePassword };
