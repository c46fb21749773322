// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../browser/harness';

const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
/**
 * Makes a fake `chromium` in a folder of its own and returns its path. The execute permission is
 * the only difference between the two made here, so it alone must decide which is taken.
 */
const binary = (folder: string, executable: boolean) => {
  mkdirSync(join(dir, folder));
  const file = join(dir, folder, 'chromium');
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
};
const runnable = binary('runnable', true);
binary('plain', false);
// Runs once at the end because all tests share the two files.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the browser tests find the machine\'s Chromium and never download one', () => {
  it('takes CHROMIUM_PATH first, even over one on PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: runnable, PATH: join(dir, 'runnable') })).toBe(runnable);
  });

  it('says so when CHROMIUM_PATH names nothing', () => {
    // A wrong CHROMIUM_PATH has to be an error that names the variable, not a silent fall back to
    // PATH.
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'none') })).toThrow(/CHROMIUM_PATH .* does not exist/);
  });

  it('takes the first executable chromium on PATH, skipping files it cannot run', () => {
    // The file without permission comes first on PATH, so taking the first name that matches would
    // return the wrong one.
    expect(findChromium({ PATH: [join(dir, 'plain'), join(dir, 'runnable')].join(':') })).toBe(runnable);
  });
});
