import { getStore } from '../app/store';

/** One local notification: its key, title, text ("&param" stands for a value) and delay in seconds. */
export interface NotificationDefinition {
  name: string;
  title: string;
  text: string;
  duration: string | number;
}

declare global {
  // eslint-disable-next-line no-var
  var QuorvelNotifications: { notifications: NotificationDefinition[] } | undefined;
}

const NOTIFICATION_CATEGORY_PREFIX = 'TC_NOTIFICATION';

export function notificationDefinitions(): NotificationDefinition[] {
  globalThis.QuorvelNotifications ??= { notifications: [] };
  return globalThis.QuorvelNotifications.notifications;
}

function isDefinition(value: unknown): value is NotificationDefinition {
  return typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';
}

/**
 * Rebuilds the definitions from the server's "TC_NOTIFICATION..." defaults, in store order. A name already
 * covered by an earlier definition (contained in its name, compared as plain text: a server text must not act
 * as a pattern) is skipped; a value that is not JSON ends the rebuild there.
 */
export function setNotificationConfig(): void {
  const definitions = notificationDefinitions();
  definitions.length = 0;
  for (const row of getStore('UIDefaultStore').getAllRecords()) {
    const category = String(row.category ?? '');
    const value = row.value === undefined || row.value === null ? '' : String(row.value);
    if (value === '' || !category.startsWith(NOTIFICATION_CATEGORY_PREFIX)) continue;
    let definition: unknown;
    try {
      definition = JSON.parse(value);
    } catch {
      return;
    }
    if (!isDefinition(definition)) continue;
    const name = definition.name;
    if (!definitions.some((known) => known.name.includes(name))) definitions.push(definition);
  }
}
