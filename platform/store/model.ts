/**
 * Record layouts: a named, ordered list of fields, each optionally typed and defaulted.
 * A layout is declared once and every record of its store is made through it, so unknown names
 * are dropped and typed fields are converted in one place.
 */

/** 'int' turns what it is given into a whole number; 'string' turns a number into its text. */
export type FieldType = 'int' | 'string';

export interface FieldDeclaration<N extends string = string> {
  name: N;
  type?: FieldType;
  /** Taken when a record is made without a value for the field. */
  defaultValue?: unknown;
}

/** A bare name declares an untyped field that keeps the value put in. */
export type FieldEntry = string | FieldDeclaration;

type NameOf<S> = S extends string ? S : S extends { name: infer N extends string } ? N : never;

export interface Field {
  readonly name: string;
  readonly type: FieldType | undefined;
  readonly defaultValue: unknown;
}

/** The local id every record of a store with a table carries, declared or not. */
export const ID_FIELD = 'id';

export interface Model<F extends string = string> {
  readonly name: string;
  /** Fields in declared order; `id` is appended when the layout does not list it. */
  readonly fields: readonly Field[];
  readonly fieldNames: readonly F[];
  hasField(name: string): name is F;
  /** The value as the field keeps it (typed conversion); null for no value. */
  convert(name: F, value: unknown): unknown;
  /**
   * A record's data from any values: every field in order, null where nothing was given and no default
   * applies; names the layout does not list are dropped.
   */
  makeData(values: Readonly<Record<string, unknown>>): Record<F, unknown>;
}

function toWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const whole = Number.parseInt(String(value), 10);
  return Number.isNaN(whole) ? null : whole;
}

function convertValue(type: FieldType | undefined, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (type === 'int') return value === '' ? null : toWholeNumber(value);
  if (type === 'string' && (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')) {
    return String(value);
  }
  return value;
}

function normalise(entry: FieldEntry): Field {
  if (typeof entry === 'string') return { name: entry, type: undefined, defaultValue: undefined };
  return { name: entry.name, type: entry.type, defaultValue: entry.defaultValue };
}

export function defineModel<const S extends readonly FieldEntry[]>(name: string, entries: S): Model<NameOf<S[number]> | typeof ID_FIELD> {
  type F = NameOf<S[number]> | typeof ID_FIELD;
  const fields = entries.map(normalise);
  const seen = new Set<string>();
  for (const field of fields) {
    if (seen.has(field.name)) throw new Error(`Model ${name} declares the field "${field.name}" twice`);
    seen.add(field.name);
  }
  if (!seen.has(ID_FIELD)) fields.push({ name: ID_FIELD, type: undefined, defaultValue: undefined });
  const byName = new Map(fields.map((field) => [field.name, field]));
  const fieldNames = fields.map((field) => field.name as F);

  return {
    name,
    fields,
    fieldNames,
    hasField: (field: string): field is F => byName.has(field),
    convert(field, value) {
      return convertValue(byName.get(field)?.type, value);
    },
    makeData(values) {
      const data = {} as Record<F, unknown>;
      for (const field of fields) {
        const given = Object.prototype.hasOwnProperty.call(values, field.name) ? values[field.name] : undefined;
        const value = given === undefined || given === null ? field.defaultValue : given;
        data[field.name as F] = convertValue(field.type, value);
      }
      return data;
    },
  };
}

/** The field names of a model, for typing records and stores. */
export type FieldsOf<M> = M extends Model<infer F> ? F : never;
