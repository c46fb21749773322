// The day-record store over local storage held in memory: loading a table of 2,000 records, and writing one
// changed record of it. Prints figures (median of several rounds) and the storage writes one change costs.
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { median } from './build.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
/**
 * The size is asserted after loading and printed in the figures' names, so changing it here
 * changes the seeded table, the check and the labels together. Keep it above 888, the highest
 * index the write rounds ask for.
 */
const RECORD_COUNT = 2000;
const ROUNDS = 25;
const TABLE = 'xxkelTimecardCommentStore';

/** A table as the app leaves it after opening a busy timecard: 2,000 day records with the usual fields. */
function seededTable() {
  const items = {};
  const ids = [];
  for (let id = 1; id <= RECORD_COUNT; id += 1) {
    // Seven records share a line id: ids 1 to 7 give -100 with buckets 1 to 7, and id 8 starts
    // -101. The last, id 2000, is bucket 5 of line -385, so that line has five days.
    const lineId = String(-100 - Math.floor((id - 1) / 7));
    const bucket = ((id - 1) % 7) + 1;
    ids.push(id);
    items[`${TABLE}-${id}`] = JSON.stringify({
      id, line_id: lineId, line_date: `2026-03-0${bucket}`, bucket: String(bucket), comments: `Day ${bucket} of line ${lineId}`,
      line_id_bucket: `${lineId},${bucket}`, crud_flag: 'R', custom1: 'CA', start_time: '', stop_time: '', overlap_flag: '',
    });
  }
  // The table's own key lists the record ids in order, joined by commas, and each id leads to its
  // record under the table name and that id. The counter holds the highest id in use.
  items[TABLE] = ids.join(',');
  items[`${TABLE}-counter`] = String(RECORD_COUNT);
  return items;
}

export default async function run() {
  // In middleware mode Vite opens no port of its own. It is here for ssrLoadModule, which compiles
  // the TypeScript sources so that Node can run them.
  const server = await createServer({ root, configFile: false, logLevel: 'silent', server: { middlewareMode: true, hmr: false } });
  try {
    const { MemoryStorage } = await server.ssrLoadModule('/tests/support/memoryStorage.ts');
    const { useAdapters } = await server.ssrLoadModule('/platform/adapters/index.ts');
    const { getStore } = await server.ssrLoadModule('/app/store/index.ts');
    const storage = new MemoryStorage({ initial: seededTable() });
    // The in-memory storage goes in before the store is fetched and loaded, so the timings cover
    // the seeded table.
    useAdapters({ storage });
    const store = getStore('TimecardCommentStore');

    const loadTimes = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const started = performance.now();
      store.load();
      loadTimes.push(performance.now() - started);
    }
    // Loading the same table 25 times must still leave 2,000 records: a load that appended or
    // skipped some would make the timings meaningless.
    if (store.getCount() !== RECORD_COUNT) throw new Error(`Loaded ${store.getCount()} records, expected ${RECORD_COUNT}`);

    const writeTimes = [];
    const writesPerChange = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Steps of 37 pick a different record each round, from index 0 to 888. The log is cleared
      // before the clock starts, so writeCount covers this one change.
      const record = store.getAt(round * 37);
      storage.clearLog();
      const started = performance.now();
      store.set(record, 'comments', `Changed in round ${round}`);
      store.write();
      writeTimes.push(performance.now() - started);
      writesPerChange.push(storage.writeCount);
    }

    const figures = [
      { name: `load a store of ${RECORD_COUNT} day records, ms`, value: median(loadTimes) },
      { name: `write one changed record of ${RECORD_COUNT}, ms`, value: median(writeTimes) },
      { name: 'storage writes for one changed record', value: Math.max(...writesPerChange) },
    ];
    // The write count is a whole number and prints as it is, while the timings get three decimals.
    for (const figure of figures) console.log(`${figure.name}: ${Number.isInteger(figure.value) ? figure.value : figure.value.toFixed(3)}`);
    return figures;
  } finally {
    await server.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await run();
