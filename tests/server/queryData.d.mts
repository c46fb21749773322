/** Types of queryData.mjs: the rows the stand-in's queries answer. */
import type { ActionContext } from './standIn.mjs';

export type Row = Record<string, string | number>;
export type QueryRows = (fields: Record<string, string>, ctx?: ActionContext) => Row[];

export declare const QUERY_ROOTS: Readonly<Record<string, string>>;
export declare function createQueryRows(today?: Date): Record<string, QueryRows>;
