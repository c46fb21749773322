/*
 * Checks how the notification definitions are rebuilt from the rows of UIDefaultStore. Each test
 * fills the store through useDefaults, runs setNotificationConfig and reads the list back with
 * notificationDefinitions. The list lives on a global object, so it is replaced before each test
 * to keep definitions from leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStore } from '../../../app/store/index';
import { notificationDefinitions, setNotificationConfig } from '../../../service/notifications';
import { useFakeAdapters } from '../../support';

function definition(name: string, title = `${name} title`): string {
  return JSON.stringify({ name, title, text: 'Started at &time', duration: 3600 });
}

/**
 * Empties the store first, so rows from an earlier test cannot count. The rows keep the order
 * given here, which matters because earlier definitions win.
 */
function useDefaults(rows: { category: string; value: string }[]): void {
  const store = getStore('UIDefaultStore');
  store.loadRows([]);
  if (rows.length) store.add(rows);
}

beforeEach(() => {
  useFakeAdapters();
  globalThis.QuorvelNotifications = { notifications: [] };
});

describe('the notification definitions', () => {
  it('are emptied and stay empty without a notification default', () => {
    // A leftover entry shows that the rebuild empties the list even when no row supplies a new
    // one.
    notificationDefinitions().push({ name: 'old', title: '', text: '', duration: 0 });
    useDefaults([{ category: 'TC_GET_CURRENT_TIMECARD_ON_REFRESH', value: 'Y' }]);
    setNotificationConfig();
    expect(notificationDefinitions()).toEqual([]);
    // Checks identity, not just equal content: the accessor must hand out the very array held by
    // the global object.
    expect(globalThis.QuorvelNotifications!.notifications).toBe(notificationDefinitions());
  });

  it('take the non-empty "TC_NOTIFICATION..." rows in store order and skip names an earlier one contains', () => {
    // Only two of five rows survive. TC_OTHER lacks the prefix, the empty value is passed over,
    // and "Reminder" is skipped because the earlier name "ClockReminder" contains it.
    useDefaults([
      { category: 'TC_NOTIFICATION_CLOCK', value: definition('ClockReminder') },
      { category: 'TC_OTHER', value: definition('Other') },
      { category: 'TC_NOTIFICATION_EMPTY', value: '' },
      { category: 'TC_NOTIFICATION', value: definition('Reminder', 'covered by ClockReminder') },
      { category: 'TC_NOTIFICATION_SUBMIT', value: definition('Submit') },
    ]);
    setNotificationConfig();
    expect(notificationDefinitions()).toEqual([
      { name: 'ClockReminder', title: 'ClockReminder title', text: 'Started at &time', duration: 3600 },
      { name: 'Submit', title: 'Submit title', text: 'Started at &time', duration: 3600 },
    ]);
  });

  it('compare names as plain text, so pattern characters neither match nor break the rebuild', () => {
    // Read as a pattern, "Clock.*" would match "Clock In" and be skipped, and "(" would be an
    // invalid expression that throws. As plain text both are kept, and only the second "Clock.*"
    // is dropped as a repeat.
    useDefaults([
      { category: 'TC_NOTIFICATION_1', value: definition('Clock In') },
      { category: 'TC_NOTIFICATION_2', value: definition('Clock.*') },
      { category: 'TC_NOTIFICATION_3', value: definition('(') },
      { category: 'TC_NOTIFICATION_4', value: definition('Clock.*') },
    ]);
    setNotificationConfig();
    expect(notificationDefinitions().map((d) => d.name)).toEqual(['Clock In', 'Clock.*', '(']);
  });

  it('end at a value that is not JSON and keep those taken before it', () => {
    // The bad second value ends the rebuild without an error reaching the caller, so the valid
    // third row is not taken either.
    useDefaults([
      { category: 'TC_NOTIFICATION_1', value: definition('First') },
      { category: 'TC_NOTIFICATION_2', value: '{not json' },
      { category: 'TC_NOTIFICATION_3', value: definition('Third') },
    ]);
    setNotificationConfig();
    expect(notificationDefinitions().map((d) => d.name)).toEqual(['First']);
  });
});
