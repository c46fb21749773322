/*
 * Runs the path walker over small documents and compares the whole result, which is either a list
 * of rows or a broken flag.
 */
import { describe, expect, it } from 'vitest';
import { walkAnswerPath } from '../../../service/answerPath';

describe('walking the answer path', () => {
  it.each([
    ['a record', { A: { B: { C: { id: 1 } } } }, { rows: [{ id: 1 }] }],
    ['a list', { A: { B: { C: [{ id: 1 }, { id: 2 }] } } }, { rows: [{ id: 1 }, { id: 2 }] }],
    ['a text at the end', { A: { B: { C: 'x' } } }, { rows: ['x'] }],
    ['an empty first member', { A: '' }, { rows: [] }],
    ['a missing last member', { A: { B: {} } }, { rows: [{}] }],
    ['a text before the last name', { A: { B: 'x' } }, { rows: [{}] }],
    ['a step from nothing', { A: { X: 1 } }, { broken: true }],
    ['a list in the middle', { A: [{ B: { C: 1 } }] }, { broken: true }],
    ['names of the prototype', { A: { B: {} } }, { rows: [{}] }, 'A.B.constructor'],
    ['a top level that is no record', [1, 2], { rows: [] }],
  ])('%s', (_name, answer, expected, path = 'A.B.C') => {
    // A row with a fourth entry replaces the default path, so A.B.constructor must give one empty
    // record, not the function inherited from Object.prototype.
    expect(walkAnswerPath(answer, path)).toEqual(expected);
  });
});
