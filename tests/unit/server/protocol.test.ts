// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walkAnswerPath } from '../../../service/answerPath';
import { formBody } from '../../../platform/adapters/browserHttp';
import { failureAnswer, maskFields, parseForm, RawAnswer, rowsAnswer, statusDocument } from '../../server/protocol.mjs';

const ROOT = 'Root.Timecards.TimecardRec';
/**
 * The smallest row that differs by its period, enough to tell one row from another in the shaped
 * answers.
 */
const row = (period: string) => ({ period, status_code: 'WORKING' });

describe('rows are shaped as the server converts its XML: none, one, several', () => {
  it.each([
    ['none', [], { Root: '' }],
    ['one', [row('1')], { Root: { Timecards: { TimecardRec: row('1') } } }],
    ['several', [row('1'), row('2')], { Root: { Timecards: { TimecardRec: [row('1'), row('2')] } } }],
  ])('%s', (_name, rows, expected) => {
    expect(rowsAnswer(ROOT, rows)).toEqual(expected);
  });

  // Each inner array is an argument list with a single argument, the rows, hence the extra
  // brackets: [[row('1')]] passes a list of one row. The trip through rowsAnswer and
  // walkAnswerPath must give back a list in all three cases, although one row travels as a bare
  // object and none as an empty string.
  it.each([[[]], [[row('1')]], [[row('1'), row('2')]]])('the app reads back the rows it was sent (%#)', (rows) => {
    expect(walkAnswerPath(rowsAnswer(ROOT, rows), ROOT)).toEqual({ rows });
  });

  it('refuses a path with an empty name', () => {
    // Splitting "Root..Rec" at the dots yields an empty middle name. The path is checked even when
    // there are no rows to place.
    expect(() => rowsAnswer('Root..Rec', [])).toThrow(/dotted path/);
  });
});

describe('the status document', () => {
  it('carries OutputParams only when given', () => {
    // Details is filled with an empty string when it is not given, while OutputParams is left out.
    expect(statusDocument({ status: 'ERROR', message: 'No.' })).toEqual({
      KELRequestStatus: { Status: 'ERROR', Message: 'No.', Details: '' },
    });
    expect(statusDocument({ status: 'SUCCESS', outputParams: { SubmissionId: '7' } }).KELRequestStatus.OutputParams).toEqual({
      SubmissionId: '7',
    });
  });
});

describe('form fields', () => {
  it('read back what the app encodes, UTF-8 and blanks included', () => {
    const fields = { KELAction: 'Save', JSONDoc: '{"a":"Zürich & 5+5 = 10"}', Comment: 'two  blanks' };
    // The value holds an umlaut, an ampersand, plus and equals signs, and two blanks in a row.
    // These are the characters that get changed or split a field if encoder and parser disagree,
    // for instance if a literal plus came back as a blank.
    expect(parseForm(formBody(fields))).toEqual(fields);
  });

  it('have every secret masked in a copy, other fields untouched', () => {
    const fields = { UserId: 'DEMO', Password: 'p', OldPassword: 'o', NewPassword: 'n', SessionTicket: 't' };
    expect(maskFields(fields)).toEqual({ UserId: 'DEMO', Password: '*****', OldPassword: '*****', NewPassword: '*****', SessionTicket: '*****' });
    // Masking must not write into its argument, because the real password is still needed to carry
    // out the request.
    expect(fields.Password).toBe('p');
  });
});

describe('forced failures', () => {
  it.each([
    ['http500', 500, 'Internal Server Error'],
    ['empty', 200, ''],
  ] as const)('%s is a raw answer with status %d', (kind, status, body) => {
    // failureAnswer returns either a raw answer or a status document depending on the kind, so the
    // cast picks the branch and the next line proves it.
    const answer = failureAnswer(kind) as RawAnswer;
    expect(answer).toBeInstanceOf(RawAnswer);
    expect([answer.status, answer.body]).toEqual([status, body]);
  });

  it('xml is not JSON', () => {
    expect(() => JSON.parse((failureAnswer('xml') as RawAnswer).body)).toThrow();
  });

  it.each([
    ['status:WARNING', 'WARNING', undefined],
    ['authError', 'AUTH_ERROR', undefined],
    ['authErrorChangePassword', 'AUTH_ERROR', { ChangePassword: 'Y' }],
  ] as const)('%s is a status document with %s', (kind, status, outputParams) => {
    const document = failureAnswer(kind) as ReturnType<typeof statusDocument>;
    expect(document.KELRequestStatus.Status).toBe(status);
    expect(document.KELRequestStatus.Message).not.toBe('');
    // An undefined expectation means that the kind sets no OutputParams; only
    // authErrorChangePassword adds the ChangePassword flag.
    expect(document.KELRequestStatus.OutputParams).toEqual(outputParams);
  });

  it('an unknown kind says which kinds exist', () => {
    expect(() => failureAnswer('boom' as never)).toThrow(/http500, empty, xml/);
    // The prefix alone is not enough: "status:" without a status after it counts as an unknown
    // kind.
    expect(() => failureAnswer('status:' as never)).toThrow(/Unknown failure kind/);
  });
});
