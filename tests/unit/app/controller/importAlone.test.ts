import { readdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const root = join(__dirname, '../../../..');
const controllerDir = join(root, 'app/controller');

/** Every controller module, as a path under app/controller. */
const controllerFiles = readdirSync(controllerDir, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('Controller.ts'))
  .map((file) => file.split('\\').join('/'))
  .sort();

describe('controller modules load on their own', () => {
  it('finds the controller modules', () => {
    expect(controllerFiles.length).toBeGreaterThan(20);
  });

  // A fresh registry per module: an import cycle that leaves a base class undefined
  // only shows when the module is the first of its cycle to be loaded.
  it.each(controllerFiles)('%s', async (file) => {
    vi.resetModules();
    const module: Record<string, unknown> = await import(join(controllerDir, file));
    const name = basename(file, '.ts');
    expect(typeof module[name], `${relative(root, join(controllerDir, file))} exports ${name}`).toBe('function');
  });
});
