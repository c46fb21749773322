// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { walkAnswerPath } from '../../../service/answerPath';
import { QUERY_BINDINGS } from '../../../service/storeBindings';
import { createStandIn, type StandIn } from '../../server/standIn.mjs';
import { DEMO_USER, ONE_RESP_USER } from '../../server/demoData.mjs';
import { QUERY_ROOTS } from '../../server/queryData.mjs';

const PASSWORD = 'query-secret';
let standIn: StandIn;
let ticket = '';

// One server serves the whole file. Starting it once is enough because the reset before each test
// puts its state back.
beforeAll(async () => {
  standIn = await createStandIn({ demoPassword: PASSWORD });
});
afterAll(() => standIn.close());
// The reset comes first because it also ends the open sessions; a ticket fetched before it would
// be refused. The fresh ticket lands in the shared variable that the helpers below read when they
// are called.
beforeEach(async () => {
  standIn.reset();
  const login = await post({ KELAction: 'Login', UserId: DEMO_USER, Password: PASSWORD, JSONRoot: 'KELRequestStatus.OutputParams' });
  ticket = login.KELRequestStatus.OutputParams.SessionTicket;
});

/**
 * Sends the fields as a URL-encoded form and parses the answer as JSON, so it suits only requests
 * that are answered with a JSON body.
 */
async function post(fields: Record<string, string>): Promise<any> {
  const response = await fetch(standIn.requestPageUrl, { method: 'POST', body: new URLSearchParams(fields) });
  return response.json();
}

/**
 * The root element is looked up by query name, so a test names the query alone. The extra fields
 * are spread last and can override the defaults, the user id and ticket included.
 */
const query = (QueryName: string, extra: Record<string, string> = {}) =>
  post({ KELAction: 'Query', QueryName, JSONRoot: QUERY_ROOTS[QueryName], UserId: '1013', SessionTicket: ticket, ...extra });

describe('the stand-in answers "Query"', () => {
  it('knows every query name the stores are bound to, under the same roots', () => {
    // Compares the two tables entry by entry. A query added to the store bindings without a root
    // in QUERY_ROOTS fails here, since undefined does not equal its RootElement.
    for (const { QueryName, RootElement } of Object.values(QUERY_BINDINGS)) expect(QUERY_ROOTS[QueryName]).toBe(RootElement);
  });

  it.each(Object.keys(QUERY_ROOTS))('answers %s in a form the path walk reads', async (name) => {
    // The same generous set of fields goes to each query, whichever of them it reads. The dates
    // span a century, so a filter on them should not empty the answer.
    const answer = await query(name, { TimecardId: 'T1002', StartDate: '2000-01-01', EndDate: '2100-01-01', SubmissionId: '1' });
    // A status document would mean that the query was refused, as a successful one answers with
    // rows only.
    expect(answer.KELRequestStatus).toBeUndefined();
    expect('rows' in walkAnswerPath(answer, QUERY_ROOTS[name])).toBe(true);
  });

  it('shapes one row as an object, several as a list and none as the empty root element', async () => {
    const one = await query('ZQOTLMobi_TimecardDefaults');
    expect(Array.isArray(one.Root.Timecards.TimecardRec)).toBe(false);
    const several = await query('ZQOTLMobi_TimecardsList');
    expect(several.Root.Timecards.TimecardRec).toHaveLength(3);
    // Changes the live data set, which the server reads at the time of the query. The reset before
    // the next test restores it.
    standIn.data.queries.ZQOTLMobi_ChangeReason = [];
    expect(await query('ZQOTLMobi_ChangeReason')).toEqual({ Root: '' });
  });

  it('keeps the data coherent: the open period\'s timecard has its header, lines and day records', async () => {
    // Several rows are needed here, as find is called straight on the answer; a single row would
    // arrive as an object without that method.
    const periods = (await query('ZQOTLMobi_TimecardsList')).Root.Timecards.TimecardRec;
    const working = periods.find((period: any) => period.status_code === 'WORKING');
    const header = (await query('ZQOTLMobi_TimecardHeader', { TimecardId: working.timecard_id })).Root.TimecardHeaders.TimecardHeaderRec;
    expect(header).toMatchObject({ timecard_id: working.timecard_id, period: working.period, start_date: working.start_date });
    const lines = (await query('ZQOTLMobi_TimecardDetail', { TimecardId: working.timecard_id })).Root.TimecardDetails.TimecardDetailRec;
    // The line totals are numbers while the period's hours are text, so the sum is turned into a
    // string before the two are compared.
    const total = lines.reduce((sum: number, line: any) => sum + line.tot_hrs, 0);
    expect(String(total)).toBe(working.hours);
    const days = (await query('ZQOTLMobi_TimecardComment', { TimecardId: working.timecard_id })).Root.TimecardComments.TimecardCommentRec;
    // A day record points to its line through line_id. One that names no line of this timecard
    // would be an orphan.
    expect(days.every((day: any) => lines.some((line: any) => line.line_id === day.line_id))).toBe(true);
  });

  it('refuses an unknown ticket with "AUTH_ERROR"', async () => {
    const answer = await post({ KELAction: 'Query', QueryName: 'ZQOTLMobi_UIDefaults', JSONRoot: 'Root.UIDefaults.UIDefaultRec', UserId: '1013', SessionTicket: 'nope' });
    expect(answer.KELRequestStatus.Status).toBe('AUTH_ERROR');
  });
});

describe('the stand-in answers "Save"', () => {
  // The line id is negative, as for a line that the server has not numbered yet. The same line is
  // looked for again in the query after the save.
  const doc = JSON.stringify({ KELCompositeDoc: { TimecardHeaderStore: [{ timecard_id: 'T1002' }], TimecardViewStore: [{ line_id: '-101', exptype_verified: 'N' }] } });
  const save = () => post({ KELAction: 'Save', MessageType: 'ZQOTLMobi_Timecard', JSONDoc: doc, JSONRoot: 'KELRequestStatus', UserId: '1013', SessionTicket: ticket });

  it('records the document and answers with output parameters, scripted ones merged in', async () => {
    // Submission ids start at 9001 after a reset and rise by one per save, so the second save
    // below gets 9002.
    expect((await save()).KELRequestStatus).toMatchObject({ Status: 'SUCCESS', OutputParams: { SubmissionId: '9001', IDValidationError: 'N', CLAValidationError: 'N' } });
    // Scripted output is laid over the defaults: IDValidationError turns from N to Y,
    // WarningMessage1 is added, and SubmissionId is still counted up.
    (standIn.data as any).saveOutput = { IDValidationError: 'Y', WarningMessage1: 'Check Friday' };
    const second = (await save()).KELRequestStatus.OutputParams;
    expect(second).toMatchObject({ SubmissionId: '9002', IDValidationError: 'Y', WarningMessage1: 'Check Friday' });
    // Saves are kept in order of arrival, so index 0 is the first one. Its document is stored
    // parsed and not as the text that was sent.
    expect((standIn.data as any).saves[0]).toMatchObject({ messageType: 'ZQOTLMobi_Timecard', document: JSON.parse(doc) });
    // The submission id ties this query to the lines of that save. There was one line, so the
    // answer holds an object and not a list.
    const lines = await query('ZQOTLMobi_TimecardDetailAfterValidation', { SubmissionId: '9002' });
    expect(lines.Root.TimecardDetails.TimecardDetailRec).toEqual({ line_id: '-101', exptype_verified: 'N' });
  });

  it('refuses a document that is not JSON', async () => {
    // A lone opening brace cannot be parsed. The ticket is valid, so the refusal comes from the
    // document and is an ERROR, not an AUTH_ERROR.
    const answer = await post({ KELAction: 'Save', MessageType: 'X', JSONDoc: '{', JSONRoot: 'KELRequestStatus', UserId: '1013', SessionTicket: ticket });
    expect(answer.KELRequestStatus.Status).toBe('ERROR');
  });
});

describe('a save the server accepts is what the next queries answer', () => {
  type Row = Record<string, any>;
  // Brings the three answer shapes into one list by walking the root path a name at a time. An
  // empty root ends as undefined and gives [], one object becomes [object], and a list stays as it
  // is because flat removes the extra level. An answer without that path, such as a status
  // document, also reads as [].
  const rowsOf = async (name: string, extra: Record<string, string> = {}): Promise<Row[]> => {
    const answer = await query(name, extra);
    const found = QUERY_ROOTS[name].split('.').reduce((value: any, step) => value?.[step], answer);
    return found === undefined || found === '' ? [] : [found].flat();
  };
  // The default for the ticket is evaluated at each call, so it picks up the one from the latest
  // login.
  const saveDoc = (doc: Record<string, Row[]>, as = ticket, userId = '1013') =>
    post({ KELAction: 'Save', MessageType: 'ZQOTLMobi_Timecard', JSONDoc: JSON.stringify({ KELCompositeDoc: doc }), JSONRoot: 'KELRequestStatus', UserId: userId, SessionTicket: as });
  const periods = () => rowsOf('ZQOTLMobi_TimecardsList');
  // Fields that belong to the device's own copy of the rows. They are sent along with a save, but
  // must not come back in the answers to later queries.
  const DEVICE_FIELDS = ['id', 'work_weekday', 'weekday_selected', 'work_started', 'overlap_flag', 'work_line_id', 'work_started_time', 'start_weekday', 'period_days', 'submit_action', 'new_template_name', 'default_template', 'save_template_as_default'];

  /** The working week's timecard as the device holds it after opening it, with local ids and marks of its own. */
  async function openedTimecard() {
    const working = (await periods()).find((row) => row.status_code === 'WORKING')!;
    const TimecardId = working.timecard_id;
    const [header] = await rowsOf('ZQOTLMobi_TimecardHeader', { TimecardId });
    // Local ids count from 1, and the blank marks are added on purpose: they give the save
    // something that the server has to strip.
    const lines = (await rowsOf('ZQOTLMobi_TimecardDetail', { TimecardId })).map((line, index): Row => ({ ...line, id: index + 1, weekday_selected: '' }));
    const days = (await rowsOf('ZQOTLMobi_TimecardComment', { TimecardId })).map((day, index): Row => ({ ...day, id: index + 1, overlap_flag: '' }));
    return { working, TimecardId, header: { ...header, id: 1, start_weekday: 1, period_days: 7 }, lines, days };
  }

  // A line created on the device: a negative id, and C as its crud_flag. Its 3 hours lie in hrs4
  // alone, so tot_hrs is 3 as well. The save must swap the id for one of the server's own.
  const NEW_LINE = { line_id: '-101', crud_flag: 'C', project_id: '5003', task_id: '6004', exptype: 'Overtime', hrs4: 3, tot_hrs: 3, tdk_value: '3', work_weekday: '' };

  it('replaces edited lines and days, gives new ones server ids, removes deleted ones, and answers server fields only', async () => {
    const { working, TimecardId, header, lines: [first, second], days } = await openedTimecard();
    // Raises the first line to a total of 25.5 hours. Together with the 3 hours of the new line
    // this makes the 28.5 expected for the period further down, as the deleted second line no
    // longer counts.
    const edited = { ...first, hrs4: 4, tot_hrs: 25.5, crud_flag: 'R' };
    // The days of the deleted line are marked D too, so the document is consistent and none of
    // them may outlive the line.
    const secondDays = days.filter((day) => day.line_id === second.line_id).map((day) => ({ ...day, crud_flag: 'D' }));
    const doc = {
      TimecardHeaderStore: [{ ...header, dirty: 'Y', comments: 'Week done', submit_action: 'SAVE', new_template_name: '' }],
      TimecardViewStore: [edited, { ...second, crud_flag: 'D' }, NEW_LINE],
      TimecardCommentStore: [
        ...days.filter((day) => day.line_id === first.line_id), ...secondDays,
        { line_id: '-101', bucket: '4', line_id_bucket: '-101,4', comments: 'Evening call', crud_flag: 'C', overlap_flag: '' },
      ],
      MyProjTaskStore: [{ id: 1, object_type: 'OTL.TASK_ID', project_id: '5003', task_id: '6004', top: 1 }],
      MyExpTypeStore: [{ id: 1, exptype: 'Overtime', name: 'Overtime', object_type: 'OTL.EXP_TYPE', top: 1 }],
    };
    expect((await saveDoc(doc)).KELRequestStatus.Status).toBe('SUCCESS');

    const [savedHeader] = await rowsOf('ZQOTLMobi_TimecardHeader', { TimecardId });
    expect(savedHeader).toMatchObject({ timecard_id: TimecardId, dirty: 'N', comments: 'Week done', status: 'WORKING', update_flag: 'Y' });
    const savedLines = await rowsOf('ZQOTLMobi_TimecardDetail', { TimecardId });
    const added = savedLines.find((line) => line.exptype === 'Overtime')!;
    // Checks membership and order at once: the edited line keeps its id and place, the second is
    // gone, and the new one follows at the end.
    expect(savedLines.map((line) => line.line_id)).toEqual([first.line_id, added.line_id]);
    // The sent id was -101, so a positive number shows that the server has assigned its own.
    expect(Number(added.line_id)).toBeGreaterThan(0);
    expect(savedLines[0]).toMatchObject({ hrs4: 4, tot_hrs: 25.5, crud_flag: 'R' });
    // C has become R, so the line now counts as an existing one, and source_id ties it to the
    // timecard it was saved with.
    expect(added).toMatchObject({ source_id: TimecardId, hrs4: 3, tot_hrs: 3, crud_flag: 'R', exptype_old: 'Overtime' });
    const savedDays = await rowsOf('ZQOTLMobi_TimecardComment', { TimecardId });
    expect(savedDays.some((day) => day.line_id === second.line_id)).toBe(false);
    // The day was sent under line -101 and must follow its line to the new id, in line_id_bucket
    // as well: "-101,4" becomes the new id followed by ",4". The task and the date were not sent
    // with it; the server fills them in.
    expect(savedDays.find((day) => day.line_id === added.line_id)).toMatchObject({
      line_id_bucket: `${added.line_id},4`, comments: 'Evening call', crud_flag: 'R', task_id: '6004', line_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    for (const row of [savedHeader, ...savedLines, ...savedDays]) for (const field of DEVICE_FIELDS) expect(row).not.toHaveProperty(field);

    // The favourites come back without the local id that was sent, but with the rank in top.
    expect(await rowsOf('ZQOTLMobi_FavTaskList')).toEqual([{ object_type: 'OTL.TASK_ID', project_id: '5003', task_id: '6004', top: 1 }]);
    expect((await rowsOf('ZQOTLMobi_FavExpenditureList')).map((row) => row.exptype)).toEqual(['Overtime']);
    // 25.5 and 3 add up to 28.5. The period list carries the sum as text.
    expect((await periods()).find((row) => row.period === working.period)).toMatchObject({ hours: '28.5', org_hours: '28.5', status_code: 'WORKING' });

    // Sent again as the device holds it after the refresh: the same lines are updated, not added.
    await saveDoc({ ...doc, TimecardViewStore: [{ ...savedLines[0], hrs5: 1 }, { ...added, hrs4: 5 }], TimecardCommentStore: [] });
    const again = await rowsOf('ZQOTLMobi_TimecardDetail', { TimecardId });
    // The totals are worked out again from the hours instead of being taken from the document: the
    // first line was sent with tot_hrs 25.5 plus one hour in hrs5 and gives 26.5, the added one
    // was sent with 3 but has 5 in hrs4. Two lines in the result mean that nothing was added
    // twice.
    expect(again.map((line) => [line.line_id, line.tot_hrs])).toEqual([[first.line_id, 26.5], [added.line_id, 5]]);
  });

  it('a submit gives the period the submitted status, whose icon the app ships, and locks the timecard', async () => {
    const { working, TimecardId, header, lines, days } = await openedTimecard();
    // Lines and days go back unchanged, so the period must keep its hours; only submit_action sets
    // this save apart.
    await saveDoc({ TimecardHeaderStore: [{ ...header, submit_action: 'SUBMIT' }], TimecardViewStore: lines, TimecardCommentStore: days });
    expect((await periods()).find((row) => row.period === working.period)).toMatchObject({ status: 'Submitted', status_code: 'SUBMITTED', hours: working.hours });
    expect((await rowsOf('ZQOTLMobi_TimecardHeader', { TimecardId }))[0]).toMatchObject({ status: 'SUBMITTED', update_flag: 'N' });
    // The icon name is built from the status code, so each code in the list needs its image. The
    // path is relative, so the tests have to run from the project's root directory.
    for (const row of await periods()) expect(existsSync(`images/TC_${row.status_code}.png`)).toBe(true);
  });

  it('a new timecard gets a server id in the period list, and a template saved as default is offered by name', async () => {
    // An empty timecard_id marks a period for which no timecard exists yet.
    const next = (await periods()).find((row) => row.timecard_id === '')!;
    // The header has no timecard_id, so the server has to find the period by its own fields and
    // make up an id. The last two fields ask for a template copy and make it the default.
    const header = { period: next.period, start_date: next.start_date, end_date: next.end_date, new_line_counter: '-101', submit_action: 'SAVE', new_template_name: 'Overtime Week', save_template_as_default: 'Y' };
    await saveDoc({ TimecardHeaderStore: [header], TimecardViewStore: [NEW_LINE], TimecardCommentStore: [{ line_id: '-101', bucket: '4', comments: 'Evening call', crud_flag: 'C' }] });
    const listed = (await periods()).find((row) => row.period === next.period)!;
    expect(listed).toMatchObject({ status_code: 'WORKING', hours: '3' });
    expect(listed.timecard_id).not.toBe('');
    expect(await rowsOf('ZQOTLMobi_TimecardDetail', { TimecardId: listed.timecard_id })).toHaveLength(1);

    // The template's id is made by the server, so the row is found by its name, and its lines are
    // then picked by that id in source_id.
    const template = (await rowsOf('ZQOTLMobi_TemplateHeader')).find((row) => row.name === 'Overtime Week')!;
    expect(template).toMatchObject({ hours: '3' });
    expect((await rowsOf('ZQOTLMobi_TemplateDetail')).filter((row) => row.source_id === template.template_id)).toEqual([
      expect.objectContaining({ task_id: '6004', exptype: 'Overtime', hrs4: 3, tot_hrs: 3 }),
    ]);
    // Template days are dated from the StartDate of the query. Bucket 1 is the start date itself,
    // so bucket 4 lies 3 days later, each of 86,400,000 milliseconds. Parsing and printing in UTC
    // keeps the local time zone from moving the date.
    expect(await rowsOf('ZQOTLMobi_TemplateComment', { StartDate: next.start_date })).toContainEqual(expect.objectContaining({
      resource_id: template.template_id, bucket: '4', comments: 'Evening call', line_date: new Date(Date.parse(`${next.start_date}T00:00:00Z`) + 3 * 86_400_000).toISOString().slice(0, 10),
    }));
    expect((await rowsOf('ZQOTLMobi_TimecardDefaults'))[0].default_template_name).toBe('Overtime Week');
  });

  it('keeps a save the checks refused out, keeps each user\'s data apart, and forgets everything on reset', async () => {
    const { TimecardId, header, lines, days } = await openedTimecard();
    const before = await rowsOf('ZQOTLMobi_TimecardDetail', { TimecardId });
    const doc = { TimecardHeaderStore: [{ ...header, comments: 'Refused' }], TimecardViewStore: [...lines, NEW_LINE], TimecardCommentStore: days };
    // This output makes the next save fail its checks. The save is answered, but its lines must
    // not reach the stored timecard.
    (standIn.data as any).saveOutput = { IDValidationError: 'Y' };
    await saveDoc(doc);
    expect(await rowsOf('ZQOTLMobi_TimecardDetail', { TimecardId })).toEqual(before);
    // Clears the scripted output, so the very same document is accepted the second time. The
    // difference in outcome then comes from the check alone.
    (standIn.data as any).saveOutput = {};

    await saveDoc(doc);
    // The known lines are updated in place and only NEW_LINE is added, hence one more than before.
    expect(await rowsOf('ZQOTLMobi_TimecardDetail', { TimecardId })).toHaveLength(before.length + 1);
    const other = (await post({ KELAction: 'Login', UserId: ONE_RESP_USER, Password: PASSWORD, JSONRoot: 'KELRequestStatus.OutputParams' })).KELRequestStatus.OutputParams;
    // The second user asks for the same timecard id with a ticket of their own, and still sees the
    // original number of lines.
    const theirs = await post({ KELAction: 'Query', QueryName: 'ZQOTLMobi_TimecardDetail', JSONRoot: QUERY_ROOTS.ZQOTLMobi_TimecardDetail, UserId: other.OracleUserId, SessionTicket: other.SessionTicket, TimecardId });
    expect(theirs.Root.TimecardDetails.TimecardDetailRec).toHaveLength(before.length);

    standIn.reset();
    // The reset has ended the session, so a new ticket is needed before rowsOf can query again.
    ticket = (await post({ KELAction: 'Login', UserId: DEMO_USER, Password: PASSWORD, JSONRoot: 'KELRequestStatus.OutputParams' })).KELRequestStatus.OutputParams.SessionTicket;
    expect(await rowsOf('ZQOTLMobi_TimecardDetail', { TimecardId })).toEqual(before);
  });
});

describe('the local test mode\'s answer files', () => {
  // Reads an answer file by the name of its action or query, relative to the directory the tests
  // are started from.
  const read = (name: string) => JSON.parse(readFileSync(`test/json/${name}.json`, 'utf8'));
  // Adds the actions that are not queries. Together with QUERY_ROOTS this gives one test per
  // answer file, so a name added to either table needs a file of that name.
  const actionRoots: Record<string, string> = {
    Login: 'KELRequestStatus.OutputParams',
    Logout: 'KELRequestStatus',
    ChangePassword: 'KELRequestStatus',
    GetResponsibilities: 'UserRespLookup.UserResp.UserRespRec',
    Save: 'KELRequestStatus',
  };

  it.each(Object.entries({ ...QUERY_ROOTS, ...actionRoots }))('%s.json answers under %s', (name, root) => {
    // Only the form is checked: rows must be found under the root, however many there are.
    expect('rows' in walkAnswerPath(read(name), root)).toBe(true);
  });

  it('opens the default period on a timecard whose lines and days belong together', () => {
    const period = read('ZQOTLMobi_TimecardDefaults').Root.Timecards.TimecardRec.default_period;
    const header = read('ZQOTLMobi_TimecardHeader').Root.TimecardHeaders.TimecardHeaderRec;
    // The default period names a row of the list, and that row's timecard_id must be the one in
    // the header file. Otherwise the app would open a period and show another one's timecard.
    const listed = read('ZQOTLMobi_TimecardsList').Root.Timecards.TimecardRec.find((row: any) => row.period === period);
    expect(header).toMatchObject({ period, timecard_id: listed.timecard_id });
    const lineIds = read('ZQOTLMobi_TimecardDetail').Root.TimecardDetails.TimecardDetailRec.map((line: any) => line.line_id);
    const days = read('ZQOTLMobi_TimecardComment').Root.TimecardComments.TimecardCommentRec;
    // The files are separate, so nothing but this check ties the day records to the lines they
    // name.
    expect(days.every((day: any) => lineIds.includes(day.line_id))).toBe(true);
  });
});
