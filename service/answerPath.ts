/**
 * Finding the wanted rows in a decoded answer. The server converts its XML output to JSON, so the same path can
 * hold a list (several rows), a single record (one row) or, for an empty result, the top element with empty
 * content.
 */

/** The outcome of a walk: the rows, or `broken` when the path leads nowhere. */
export type PathWalk = { rows: unknown[] } | { broken: true };

/** A member of that name, own members only, so a name like "constructor" never reaches the prototype. */
function memberOf(value: unknown, name: string): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return Object.hasOwn(value, name) ? (value as Record<string, unknown>)[name] : undefined;
}

function isNothing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The server's empty result: the top element absent, null, the empty text or an empty list. */
function isEmptyMember(value: unknown): boolean {
  return isNothing(value) || value === '' || (Array.isArray(value) && value.length === 0);
}

/**
 * Walks the dotted path from the top of the answer.
 * - The first member missing or empty: the server's empty result, no rows.
 * - A step that has to start from nothing breaks the walk; a text (or a list) has no members, so a step from one
 *   finds nothing.
 * - At the end, a list is the rows; any other value is one row; nothing (the last member is missing) is one empty
 *   entry, `{}`, which callers read as "no rows" and can read fields of without failing.
 */
export function walkAnswerPath(answer: unknown, path: string): PathWalk {
  const names = path.split('.');
  if (isEmptyMember(memberOf(answer, names[0]))) return { rows: [] };
  let current: unknown = answer;
  for (const name of names) {
    if (isNothing(current)) return { broken: true };
    current = memberOf(current, name);
  }
  if (Array.isArray(current)) return { rows: current };
  if (isNothing(current)) return { rows: [{}] };
  return { rows: [current] };
}
