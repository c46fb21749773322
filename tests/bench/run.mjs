// Builds the app and the fixture pages, then runs every *.bench.mjs beside this file, one after another, and
// prints their figures. Nothing is asserted: the figures are for reading and comparing between changes.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ensureBuilt } from './build.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((name) => name.endsWith('.bench.mjs')).sort();

ensureBuilt();
let failed = 0;
for (const file of files) {
  console.log(`\n# ${file}`);
  try {
    const { default: run } = await import(pathToFileURL(join(here, file)).href);
    if (typeof run !== 'function') throw new Error(`${file} must export a default async function run()`);
    await run();
  } catch (error) {
    failed += 1;
    console.error(`${file} failed:`, error);
  }
}
if (failed > 0) process.exitCode = 1;
