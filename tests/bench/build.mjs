// What every bench shares: the builds it measures, made once per run, and the median of its rounds.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
let built = false;

/** Builds the app (dist/) and the fixture pages, so each figure measures the code as it stands. */
export function ensureBuilt() {
  if (built) return;
  for (const script of ['build', 'build:fixtures']) {
    const result = spawnSync('npm', ['run', '--silent', script], { cwd: root, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`npm run ${script} failed:\n${result.stdout}${result.stderr}`);
  }
  built = true;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
