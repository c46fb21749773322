import { getUIDefaults } from '../../../service/settings';

/** The user-interface default that renames expenditure types for this installation. */
export const EXPENDITURE_TERM_DEFAULT = 'TC_EXPENDITURE_TYPE_TEXT';
export const EXPENDITURE_TERM = 'Expenditure Types';

export interface HelpTopic {
  id: string;
  category: string;
  topic: string;
}

/** The installation's word for expenditure types, or undefined when it has no such default row. */
export function configuredTerm(): string | undefined {
  const value = getUIDefaults(EXPENDITURE_TERM_DEFAULT);
  return value === undefined || value === null ? undefined : String(value);
}

/** The ten topics; only the first differs by mode, since only the phone app has a server to set. */
export function helpTopics(hybrid: boolean, term: string): HelpTopic[] {
  return [
    hybrid ? { id: '1', category: 'Settings', topic: 'Server' } : { id: '1', category: 'Getting Started', topic: 'Installation' },
    { id: '2', category: 'Settings', topic: 'Login' },
    { id: '3', category: 'Settings', topic: 'Timecards' },
    { id: '4', category: 'Settings', topic: 'App Info' },
    { id: '5', category: 'Favorites', topic: `Projects, Tasks & ${term}` },
    { id: '6', category: 'Timecards', topic: 'Timecard Listing' },
    { id: '7', category: 'Timecards', topic: 'Timecard' },
    { id: '8', category: 'Timecards', topic: 'Enter Time' },
    { id: '9', category: 'Timecards', topic: `Add New Projects, Tasks & ${term}` },
    { id: '10', category: 'Timecards', topic: 'Save & Submit Timecards' },
  ];
}

/** The document element of topic n: topic 1 is named by its topic, the others by their number. */
export function topicElementId(n: number, topic: string): string {
  return n === 1 ? `zqhelp-topic1_${topic}` : `zqhelp-topic${n}`;
}

/**
 * The section text in the installation's word. Case counts: the capitalised plural takes the term as given,
 * the lower-case plural and singular take it lower-cased; a capitalised singular stays as written.
 */
export function withTerm(section: string, term: string | undefined): string {
  if (term === undefined || term === EXPENDITURE_TERM) return section;
  const lower = term.toLowerCase();
  // Function replacements, so a "$" in the configured term is taken literally.
  return section
    .replaceAll('Expenditure Types', () => term)
    .replaceAll('expenditure types', () => lower)
    .replaceAll('expenditure type', () => lower);
}
