import { ArraySource } from '../../../platform/ui/arraySource';

/** Fixed sample people of the crew screen, which has no store of its own. */
export const SAMPLE_CREW_MEMBERS = [
  { member: 'Maria Lindqvist' },
  { member: 'Daniel Okafor' },
  { member: 'Priya Raman' },
];

/** Fixed sample project tasks: two tasks on each of two sites. */
export const SAMPLE_PROJ_TASKS = [
  { project: 'Harbour View Offices, 12 Quay Street', task: '1.1 Site Preparation', exptype: 'Labor' },
  { project: 'Harbour View Offices, 12 Quay Street', task: '1.2 Foundations', exptype: 'Overtime' },
  { project: 'Northgate Clinic, 480 Elm Avenue', task: '2.1 Electrical', exptype: 'Labor' },
  { project: 'Northgate Clinic, 480 Elm Avenue', task: '2.2 Finishing', exptype: 'Travel' },
];

export const SAMPLE_CREW_NAME = 'North Site Crew';
export const SAMPLE_PERIOD = '06-Jan-2025 - 12-Jan-2025';

/** Each list gets its own source over the same rows, so selections stay per list. */
export const crewMemberRows = (): ArraySource => new ArraySource(SAMPLE_CREW_MEMBERS.map((row) => ({ ...row })));
export const projTaskRows = (): ArraySource => new ArraySource(SAMPLE_PROJ_TASKS.map((row) => ({ ...row })));
