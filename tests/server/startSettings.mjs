// Settings of `npm start` read from the environment; a value it cannot read stops the start with a message.

/** The switch's values: "1" on; "0", empty or unset off (the default). */
const SWITCH_VALUES = { '': false, 0: false, 1: true };

/**
 * DEMO_CROSS_ORIGIN: whether pages of any origin may read the demo's answers. Pages opened from files (the phone
 * app's first run tried from dist/) have no origin of their own, and a browser lets them read only such answers.
 */
export function crossOriginFromEnv(env = process.env) {
  const value = (env.DEMO_CROSS_ORIGIN ?? '').trim();
  if (!Object.hasOwn(SWITCH_VALUES, value)) throw new Error(`DEMO_CROSS_ORIGIN must be 1 (on) or 0 (off), got "${env.DEMO_CROSS_ORIGIN}"`);
  return SWITCH_VALUES[value];
}
