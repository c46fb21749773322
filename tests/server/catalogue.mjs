// What the demo server knows beside timecards: its projects, tasks and expenditure types, and its calendar of
// weekly periods (Monday to Sunday, in UTC, so the periods do not move with the machine's time zone).

export const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const PROJECTS = [
  { project_id: '5001', project: 'P100', project_number: 'P100', project_name: 'Website Redesign' },
  { project_id: '5002', project: 'P200', project_number: 'P200', project_name: 'Internal Support' },
  { project_id: '5003', project: 'P300', project_number: 'P300', project_name: 'Training' },
];

export const TASKS = [
  { project_id: '5001', task_id: '6001', task: '1.1', task_number: '1.1', task_name: 'Design' },
  { project_id: '5001', task_id: '6002', task: '1.2', task_number: '1.2', task_name: 'Build' },
  { project_id: '5002', task_id: '6003', task: '2.1', task_number: '2.1', task_name: 'Helpdesk' },
  { project_id: '5003', task_id: '6004', task: '3.1', task_number: '3.1', task_name: 'Courses', start_date: '2020-01-01', end_date: '2030-12-31' },
];

export const EXPENDITURE_TYPES = ['Administration', 'Overtime', 'Professional', 'Travel'];

/** Types whose hours the period totals leave out; the user-interface defaults tell the device the same. */
export const TYPES_EXCLUDED_FROM_TOTALS = ['Travel'];

/** The project and task fields of a line, favourite or template line on the task. */
export function projectBlock(taskId) {
  const task = TASKS.find((candidate) => candidate.task_id === taskId);
  const project = PROJECTS.find((candidate) => candidate.project_id === task.project_id);
  return {
    ...project,
    p_number_name: `${project.project_number}(${project.project_name})`,
    task_id: task.task_id,
    task: task.task,
    task_number: task.task_number,
    task_name: task.task_name,
    t_number_name: `${task.task_number}(${task.task_name})`,
    start_date: task.start_date ?? '',
    end_date: task.end_date ?? '',
  };
}

/** "Y-m-d" of a UTC day. */
export function ymd(time) {
  return new Date(time).toISOString().slice(0, 10);
}

/** "Y-m-d" of day `bucket` (1 to 7) of a period that starts on the given "Y-m-d" day. */
export function dayOf(startDate, bucket) {
  return ymd(Date.parse(`${startDate}T00:00:00Z`) + (Number(bucket) - 1) * DAY_MS);
}

/** The Monday (UTC) of the week that holds the day. */
function mondayOf(day) {
  const time = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  const weekday = new Date(time).getUTCDay();
  return time - ((weekday + 6) % 7) * DAY_MS;
}

function label(time) {
  const date = new Date(time);
  return `${MONTHS[date.getUTCMonth()]} ${String(date.getUTCDate()).padStart(2, '0')}, ${date.getUTCFullYear()}`;
}

/** The three periods around the day: last week, this week and next week. */
export function periodsAround(today) {
  const monday = mondayOf(today);
  return [-7, 0, 7].map((offset) => {
    const start = monday + offset * DAY_MS;
    const end = start + 6 * DAY_MS;
    return { start_date: ymd(start), end_date: ymd(end), period: `${label(start)} - ${label(end)}` };
  });
}

/** An hour value as a number; absent, "" and "-" hold none. */
export function hoursOf(value) {
  const number = Number(value);
  return value === undefined || value === null || value === '' || value === '-' || !Number.isFinite(number) ? 0 : number;
}

/** A sum of hours, kept to two decimals as the device shows them. */
export function roundHours(hours) {
  return Math.round(hours * 100) / 100;
}
