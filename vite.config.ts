import { defineConfig, normalizePath, type Plugin } from 'vite';
import { cpSync, existsSync, readdirSync, createReadStream, statSync } from 'node:fs';
import { resolve, join, extname } from 'node:path';

const projectRoot = import.meta.dirname;
const pagesDir = resolve(projectRoot, 'pages');

/** Files a deployment edits or serves as they are: copied beside the pages, never bundled (the pages link them with `vite-ignore`). */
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

/**
 * The phone app opens the pages from its own files, where a browser refuses module scripts and `crossorigin`
 * loads to the page's null origin. So every page gets one self-contained classic script, run after parsing
 * (`defer`, as a module script would be) inside its own strict function, and plain style links.
 */
export function classicScripts(): Plugin {
  return {
    name: 'classic-scripts',
    apply: 'build',
    // After minifying, which takes the chunks for modules and could otherwise lift their code to the page's scope.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        // A page's own chunk only names the scripts it runs; those become its script tags and the chunk is dropped.
        if (chunk.type !== 'chunk' || chunk.moduleIds.every((id) => id.endsWith('.html'))) continue;
        const links = [...chunk.imports, ...chunk.dynamicImports, ...chunk.exports];
        if (links.length > 0) this.error(`${chunk.fileName} would need module loading (${links.join(', ')}), which pages opened from files cannot do`);
        chunk.code = `(function () {\n'use strict';\n${chunk.code}\n})();\n`;
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<(script|link)\b([^>]*)>/g, (_tag, name: string, attributes: string) => {
        const classic = attributes.replace(/\s+crossorigin(?:=(?:"[^"]*"|'[^']*'|[^\s>]+))?/g, '').replace(/\s+type="module"/, ' defer');
        return `<${name}${classic}>`;
      }),
    },
  };
}

/** The phone project's runtime script, which it puts beside the pages in the app's web folder. */
const PHONE_RUNTIME_FILE = 'cordova.js';

/**
 * The start page and the platform pages (those that run the app's code; the forwarding pages leave at once) load the
 * phone runtime before anything else. It exists only among the phone app's own files, so a page served over http
 * (the browser mode, or `npm run dev`) never asks for it; written in during parsing so it runs before what follows.
 */
export function phoneRuntime(): Plugin {
  const loader = `if (location.href.slice(0, 4) !== 'http') document.write('<script src="${PHONE_RUNTIME_FILE}"><\\/script>');`;
  return {
    name: 'phone-runtime',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (/<script\b[^>]*type="module"/.test(html) ? [{ tag: 'script', children: loader, injectTo: 'head-prepend' }] : []),
    },
  };
}

/**
 * The pages name the app's code by its place beside `pages/` ("../app/main.ts"), which the build follows on disk; the
 * dev server serves `pages/` as its root, so it is pointed at the code by its file-system address instead.
 */
export function sourcesBesidePages(): Plugin {
  const sources = `/@fs/${normalizePath(projectRoot).replace(/^\//, '')}/`;
  return {
    name: 'sources-beside-pages',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(/(<script\b[^>]*\bsrc=")\.\.\//g, `$1${sources}`),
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
  plugins: [phoneRuntime(), sourcesBesidePages(), unbundledFiles(), classicScripts()],
  server: { fs: { allow: [projectRoot] } },
  build: {
    outDir: resolve(projectRoot, 'dist'),
    emptyOutDir: true,
    // Each page's script stands alone, so nothing is preloaded.
    modulePreload: false,
    rollupOptions: { input: pages },
  },
});
