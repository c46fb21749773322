// `npm start`: the built app and the request-page stand-in on one port, as the Oracle server would serve them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createStandIn, DEFAULT_DIST_DIR } from './standIn.mjs';
import { DEFAULT_DEMO_PASSWORD, DEMO_USER, demoPasswordFromEnv } from './demoData.mjs';
import { crossOriginFromEnv } from './startSettings.mjs';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
let crossOrigin;
try {
  crossOrigin = crossOriginFromEnv();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (!existsSync(join(DEFAULT_DIST_DIR, 'index.html'))) {
  console.error('dist/index.html is missing: run `npm run build` first (npm start does it for you).');
  process.exit(1);
}

const demoPassword = demoPasswordFromEnv();
const standIn = await createStandIn({ port, demoPassword, crossOrigin });
// The demo's version file names the app's own version, so a phone-app start checks it and goes on.
standIn.setVersionText(readFileSync(join(DEFAULT_DIST_DIR, 'resources', 'Version.txt'), 'utf8'));
const url = standIn.url.replace('127.0.0.1', 'localhost');
// The password itself is printed only when it is the documented default; a chosen one stays off the console.
const passwordNote = demoPassword === DEFAULT_DEMO_PASSWORD ? `password ${DEFAULT_DEMO_PASSWORD} (set DEMO_PASSWORD to change it)` : 'password from DEMO_PASSWORD';
console.log(`Quorvel demo at ${url}/index.html`);
console.log(`Demo login: user ${DEMO_USER}, ${passwordNote}. Stop with Ctrl+C.`);
if (crossOrigin) console.log(`Pages opened from files may use the demo: on the Server tab, Host http://127.0.0.1 and Port ${new URL(standIn.url).port}.`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void standIn.close().then(() => process.exit(0)));
}
