import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync, readdirSync, createReadStream, statSync } from 'node:fs';
import { resolve, join, extname } from 'node:path';

const projectRoot = import.meta.dirname;
const pagesDir = resolve(projectRoot, 'pages');

/** Files a deployment edits or serves as they are: copied beside the pages, never bundled. */
const unbundled: { from: string; to: string }[] = [
  { from: 'config/config.js', to: 'config.js' },
  { from: 'images', to: 'images' },
  { from: 'resources', to: 'resources' },
  { from: 'test/json', to: 'test/json' },
  // The help document is fetched beside the pages in the browser mode.
  { from: 'resources/help/help.html', to: 'help.html' },
];

const contentTypes: Record<string, string> = {
  '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml',
  '.css': 'text/css', '.html': 'text/html', '.txt': 'text/plain',
};

export function unbundledFiles(): Plugin {
  let outDir = '';
  return {
    name: 'unbundled-files',
    configResolved(config) { outDir = config.build.outDir; },
    closeBundle() {
      for (const { from, to } of unbundled) {
        const source = resolve(projectRoot, from);
        if (existsSync(source)) cpSync(source, join(outDir, to), { recursive: true });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]);
        const entry = unbundled.find(({ to }) => path === `/${to}` || path.startsWith(`/${to}/`));
        if (!entry) return next();
        const file = resolve(projectRoot, entry.from, '.' + path.slice(entry.to.length + 1));
        if (!file.startsWith(resolve(projectRoot, entry.from)) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
  };
}

const pages = Object.fromEntries(
  readdirSync(pagesDir).filter((f) => f.endsWith('.html')).map((f) => [f.replace(/\.html$/, ''), resolve(pagesDir, f)]),
);

export default defineConfig({
  root: pagesDir,
  base: './',
  publicDir: false,
  plugins: [unbundledFiles()],
  server: { fs: { allow: [projectRoot] } },
  build: {
    outDir: resolve(projectRoot, 'dist'),
    emptyOutDir: true,
    rollupOptions: { input: pages },
  },
});
