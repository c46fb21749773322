// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { walkAnswerPath } from '../../../service/answerPath';
import { QUERY_BINDINGS } from '../../../service/storeBindings';
import { createStandIn, type StandIn } from '../../server/standIn.mjs';
import { DEMO_USER } from '../../server/demoData.mjs';
import { QUERY_ROOTS } from '../../server/queryData.mjs';

const PASSWORD = 'query-secret';
let standIn: StandIn;
let ticket = '';

beforeAll(async () => {
  standIn = await createStandIn({ demoPassword: PASSWORD });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.reset();
  const login = await post({ KELAction: 'Login', UserId: DEMO_USER, Password: PASSWORD, JSONRoot: 'KELRequestStatus.OutputParams' });
  ticket = login.KELRequestStatus.OutputParams.SessionTicket;
});

async function post(fields: Record<string, string>): Promise<any> {
  const response = await fetch(standIn.requestPageUrl, { method: 'POST', body: new URLSearchParams(fields) });
  return response.json();
}

const query = (QueryName: string, extra: Record<string, string> = {}) =>
  post({ KELAction: 'Query', QueryName, JSONRoot: QUERY_ROOTS[QueryName], UserId: '1013', SessionTicket: ticket, ...extra });

describe('the stand-in answers "Query"', () => {
  it('knows every query name the stores are bound to, under the same roots', () => {
    for (const { QueryName, RootElement } of Object.values(QUERY_BINDINGS)) expect(QUERY_ROOTS[QueryName]).toBe(RootElement);
  });

  it.each(Object.keys(QUERY_ROOTS))('answers %s in a form the path walk reads', async (name) => {
    const answer = await query(name, { TimecardId: 'T1002', StartDate: '2000-01-01', EndDate: '2100-01-01', SubmissionId: '1' });
    expect(answer.KELRequestStatus).toBeUndefined();
    expect('rows' in walkAnswerPath(answer, QUERY_ROOTS[name])).toBe(true);
  });

  it('shapes one row as an object, several as a list and none as the empty root element', async () => {
    const one = await query('ZQOTLMobi_TimecardDefaults');
    expect(Array.isArray(one.Root.Timecards.TimecardRec)).toBe(false);
    const several = await query('ZQOTLMobi_TimecardsList');
    expect(several.Root.Timecards.TimecardRec).toHaveLength(3);
    standIn.data.queries.ZQOTLMobi_ChangeReason = [];
    expect(await query('ZQOTLMobi_ChangeReason')).toEqual({ Root: '' });
  });

  it('keeps the data coherent: the open period\'s timecard has its header, lines and day records', async () => {
    const periods = (await query('ZQOTLMobi_TimecardsList')).Root.Timecards.TimecardRec;
    const working = periods.find((period: any) => period.status_code === 'WORKING');
    const header = (await query('ZQOTLMobi_TimecardHeader', { TimecardId: working.timecard_id })).Root.TimecardHeaders.TimecardHeaderRec;
    expect(header).toMatchObject({ timecard_id: working.timecard_id, period: working.period, start_date: working.start_date });
    const lines = (await query('ZQOTLMobi_TimecardDetail', { TimecardId: working.timecard_id })).Root.TimecardDetails.TimecardDetailRec;
    const total = lines.reduce((sum: number, line: any) => sum + line.tot_hrs, 0);
    expect(String(total)).toBe(working.hours);
    const days = (await query('ZQOTLMobi_TimecardComment', { TimecardId: working.timecard_id })).Root.TimecardComments.TimecardCommentRec;
    expect(days.every((day: any) => lines.some((line: any) => line.line_id === day.line_id))).toBe(true);
  });

  it('refuses an unknown ticket with "AUTH_ERROR"', async () => {
    const answer = await post({ KELAction: 'Query', QueryName: 'ZQOTLMobi_UIDefaults', JSONRoot: 'Root.UIDefaults.UIDefaultRec', UserId: '1013', SessionTicket: 'nope' });
    expect(answer.KELRequestStatus.Status).toBe('AUTH_ERROR');
  });
});

describe('the stand-in answers "Save"', () => {
  const doc = JSON.stringify({ KELCompositeDoc: { TimecardHeaderStore: [{ timecard_id: 'T1002' }], TimecardViewStore: [{ line_id: '-101', exptype_verified: 'N' }] } });
  const save = () => post({ KELAction: 'Save', MessageType: 'ZQOTLMobi_Timecard', JSONDoc: doc, JSONRoot: 'KELRequestStatus', UserId: '1013', SessionTicket: ticket });

  it('records the document and answers with output parameters, scripted ones merged in', async () => {
    expect((await save()).KELRequestStatus).toMatchObject({ Status: 'SUCCESS', OutputParams: { SubmissionId: '9001', IDValidationError: 'N', CLAValidationError: 'N' } });
    (standIn.data as any).saveOutput = { IDValidationError: 'Y', WarningMessage1: 'Check Friday' };
    const second = (await save()).KELRequestStatus.OutputParams;
    expect(second).toMatchObject({ SubmissionId: '9002', IDValidationError: 'Y', WarningMessage1: 'Check Friday' });
    expect((standIn.data as any).saves[0]).toMatchObject({ messageType: 'ZQOTLMobi_Timecard', document: JSON.parse(doc) });
    const lines = await query('ZQOTLMobi_TimecardDetailAfterValidation', { SubmissionId: '9002' });
    expect(lines.Root.TimecardDetails.TimecardDetailRec).toEqual({ line_id: '-101', exptype_verified: 'N' });
  });

  it('refuses a document that is not JSON', async () => {
    const answer = await post({ KELAction: 'Save', MessageType: 'X', JSONDoc: '{', JSONRoot: 'KELRequestStatus', UserId: '1013', SessionTicket: ticket });
    expect(answer.KELRequestStatus.Status).toBe('ERROR');
  });
});

describe('the local test mode\'s answer files', () => {
  const read = (name: string) => JSON.parse(readFileSync(`test/json/${name}.json`, 'utf8'));
  const actionRoots: Record<string, string> = {
    Login: 'KELRequestStatus.OutputParams',
    Logout: 'KELRequestStatus',
    ChangePassword: 'KELRequestStatus',
    GetResponsibilities: 'UserRespLookup.UserResp.UserRespRec',
    Save: 'KELRequestStatus',
  };

  it.each(Object.entries({ ...QUERY_ROOTS, ...actionRoots }))('%s.json answers under %s', (name, root) => {
    expect('rows' in walkAnswerPath(read(name), root)).toBe(true);
  });

  it('opens the default period on a timecard whose lines and days belong together', () => {
    const period = read('ZQOTLMobi_TimecardDefaults').Root.Timecards.TimecardRec.default_period;
    const header = read('ZQOTLMobi_TimecardHeader').Root.TimecardHeaders.TimecardHeaderRec;
    const listed = read('ZQOTLMobi_TimecardsList').Root.Timecards.TimecardRec.find((row: any) => row.period === period);
    expect(header).toMatchObject({ period, timecard_id: listed.timecard_id });
    const lineIds = read('ZQOTLMobi_TimecardDetail').Root.TimecardDetails.TimecardDetailRec.map((line: any) => line.line_id);
    const days = read('ZQOTLMobi_TimecardComment').Root.TimecardComments.TimecardCommentRec;
    expect(days.every((day: any) => lineIds.includes(day.line_id))).toBe(true);
  });
});
