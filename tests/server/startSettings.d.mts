/** Types of startSettings.mjs: the settings of `npm start`. */
export function crossOriginFromEnv(env?: Record<string, string | undefined>): boolean;
