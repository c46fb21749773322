/** Types of queryData.mjs: the rows the stand-in's queries answer. */
import type { ActionContext } from './standIn.mjs';
import type { TimecardBook } from './demoData.mjs';

export type Row = Record<string, string | number>;
export type QueryRows = (fields: Record<string, string>, ctx?: ActionContext) => Row[];

export declare const QUERY_ROOTS: Readonly<Record<string, string>>;
/** The rows for the day from the book; without one, from the demo set for that day. */
export declare function createQueryRows(today?: Date, book?: TimecardBook): Record<string, QueryRows>;
