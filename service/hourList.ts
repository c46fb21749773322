import { getStore } from '../app/store/index';
import { formatFloat } from './displayFormats';
import { defaultMaxHours, getSettingsValue, getUIDefaults } from './settings';
import { clearStore, getStoreData } from './storeFunctions';

/** What a screen reader hears for the hour lists' empty first row, which takes a day's hours away. */
export const NO_HOURS_TEXT = 'No hours';

/** Step of the hour list when neither the user nor the server names one. */
const BUILT_IN_HOURS_INCREMENT = 1;

/** Hour values are kept to this many decimals, so repeated sums stay exact (0.3, not a hair above). */
const HOUR_DECIMALS = 2;

/**
 * Most values one run of the list may hold. A daily maximum is a number of hours in a day; this only stops an
 * absurd server value from building a list no screen could show.
 */
const MAX_VALUES_PER_RUN = 10_000;

/** The first value of the negative run, whatever the increment. */
const FIRST_NEGATIVE = 1;

/** The hours increment: the user's setting, else the server's default, else 1. */
export function defaultHoursInc(): unknown {
  const value = getSettingsValue('hours_increment', getUIDefaults('TC_DEFAULT_HOURS_INCREMENT'));
  return value === undefined || value === null || value === '' ? BUILT_IN_HOURS_INCREMENT : value;
}

function roundHours(value: number): number {
  return Number(formatFloat(value, HOUR_DECIMALS));
}

/** The finest step two kept decimals can show: a smaller increment lists every hundredth. */
const FINEST_STEP = 0.01;

/**
 * from, from + step, from + 2 × step, ... while the value does not exceed max. Each value is its own multiple
 * rounded, so rounding never accumulates (0.125 reaches 1, 2 and 8). A step that is no positive number ends the
 * run after its first value.
 */
function run(from: number, step: number, max: number): number[] {
  if (!(step > 0)) return from <= max ? [from] : [];
  const stride = Math.max(step, FINEST_STEP);
  const values: number[] = [];
  for (let n = 0; values.length < MAX_VALUES_PER_RUN; n += 1) {
    const value = roundHours(from + n * stride);
    if (value > max) break;
    // Two multiples can round to the same hundredth; the list holds it once.
    if (value !== values[values.length - 1]) values.push(value);
  }
  return values;
}

/**
 * The hour list: the empty row, 0 up to the maximum by the increment, then with negative hours -1 down to minus
 * the maximum by the increment. A maximum that is not a finite number leaves the empty row alone.
 */
export function hourListValues(increment: unknown, maximum: unknown, allowNegativeHours: unknown): (number | '')[] {
  const step = Number.parseFloat(String(increment));
  const max = Number.parseFloat(String(maximum));
  if (!Number.isFinite(max)) return [''];
  const values: (number | '')[] = ['', ...run(0, step, max)];
  if (allowNegativeHours === 'Y') for (const value of run(FIRST_NEGATIVE, step, max)) values.push(-value);
  return values;
}

/** Refills `TimecardHourStore` from the increment and the daily maximum, and stores it. */
export function populateTimecardHourDropDown(): void {
  const allowNegativeHours = getStoreData(getStore('TimecardDefaultStore'), 0, 'allow_negative_hours');
  const values = hourListValues(defaultHoursInc(), defaultMaxHours(), allowNegativeHours);
  const store = getStore('TimecardHourStore');
  clearStore(store);
  store.add(values.map((hours) => ({ hours })));
  store.write();
}
