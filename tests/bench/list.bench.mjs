// A grouped list of 500 rows in a happy-dom page: the time to render it, and to redraw after one
// record changes (which redraws that row only). Prints medians of several rounds.
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { Window } from 'happy-dom';
import { createServer } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const ROW_COUNT = 500;
const ROUNDS = 15;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The page globals the framework and lit-html read, from one happy-dom window. */
function installPage() {
  const window = new Window({ url: 'http://localhost/' });
  const names = ['window', 'document', 'Node', 'Element', 'HTMLElement', 'HTMLInputElement', 'DocumentFragment', 'Text', 'Comment',
    'NodeFilter', 'Event', 'MouseEvent', 'KeyboardEvent', 'PointerEvent', 'FocusEvent', 'getComputedStyle', 'requestAnimationFrame'];
  const previous = Object.fromEntries(names.map((name) => [name, globalThis[name]]));
  for (const name of names) globalThis[name] = name === 'window' ? window : typeof window[name] === 'function' && name[0] === name[0].toLowerCase() ? window[name].bind(window) : window[name];
  return () => {
    for (const name of names) globalThis[name] = previous[name];
    window.happyDOM.close();
  };
}

/** 500 lines in five groups, as a store with a grouper hands them to a list. */
function makeSource() {
  const rows = Array.from({ length: ROW_COUNT }, (_, i) => ({
    id: String(i + 1), line_date: `2026-03-0${(i % 5) + 1}`, project: `Project ${i}`, task: `Task ${i % 17}`, hours: String(i % 9),
  }));
  const listeners = new Set();
  return {
    rows,
    getCount: () => rows.length,
    getAt: (index) => rows[index],
    indexOf: (row) => rows.indexOf(row),
    getGroups() {
      const groups = new Map();
      for (const row of rows) {
        if (!groups.has(row.line_date)) groups.set(row.line_date, []);
        groups.get(row.line_date).push(row);
      }
      return [...groups].map(([heading, groupRows]) => ({ heading, rows: groupRows }));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify(change) {
      for (const listener of listeners) listener(change);
    },
  };
}

export default async function run() {
  const restore = installPage();
  const server = await createServer({ root, configFile: false, logLevel: 'silent', server: { middlewareMode: true, hmr: false } });
  try {
    const { List } = await server.ssrLoadModule('/platform/ui/list.ts');
    const { html } = await server.ssrLoadModule('lit-html');
    const itemTpl = (r) => html`<div class="kel-list-item1"><b>${r.project}</b> ${r.task}<span class="x-badgeZQ" id="${r.id},1">${r.hours}</span></div>`;

    const renderTimes = [];
    const redrawTimes = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const source = makeSource();
      let started = performance.now();
      const list = new List({ store: source, itemTpl, grouped: true, itemHeight: 85 });
      document.body.appendChild(list.el);
      renderTimes.push(performance.now() - started);
      if (list.getRowCount() !== ROW_COUNT) throw new Error(`Rendered ${list.getRowCount()} rows, expected ${ROW_COUNT}`);

      const row = source.rows[round * 31];
      row.hours = 'changed';
      started = performance.now();
      source.notify({ kind: 'update', row });
      redrawTimes.push(performance.now() - started);
      list.destroy();
    }

    const figures = [
      { name: `render a grouped list of ${ROW_COUNT} rows, ms`, value: median(renderTimes) },
      { name: `redraw after one record change of ${ROW_COUNT}, ms`, value: median(redrawTimes) },
    ];
    for (const figure of figures) console.log(`${figure.name}: ${figure.value.toFixed(3)}`);
    return figures;
  } finally {
    await server.close();
    restore();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await run();
