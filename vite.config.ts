import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync } from 'node:fs';
import { expandIncludes } from './scripts/htmlIncludes.ts';
import { resolve } from 'node:path';

const www = resolve(import.meta.dirname, 'www');
const dist = resolve(import.meta.dirname, 'dist');

// Operator-editable files stay plain: they are copied as they are, never bundled or renamed,
// so they can be edited in dist/ after deployment without a rebuild. The drawings are not among
// them: the bundle ships each one once, under its hashed name.
const PLAIN_FILES = [
  'gameTimeConfig.js',
  'supportConfig.js',
  'version.json',
  'receptionistDialogs.js',
  'trainerDialogs.js',
  'trainerWorkoutPlans.js',
];

function copyPlainFiles(): Plugin {
  return {
    name: 'kelvoy-copy-plain-files',
    apply: 'build',
    writeBundle() {
      for (const file of PLAIN_FILES) {
        const from = resolve(www, file);
        if (existsSync(from)) cpSync(from, resolve(dist, file));
      }
    },
  };
}

// The page is one static tree; its larger branches live in www/partials/ and are pasted in here.
function htmlIncludes(): Plugin {
  return {
    name: 'kelvoy-html-includes',
    transformIndexHtml: { order: 'pre', handler: (html) => expandIncludes(html, www) },
    configureServer(server) {
      server.watcher.add(resolve(www, 'partials'));
      server.watcher.on('change', (file) => {
        if (file.includes('partials')) server.ws.send({ type: 'full-reload' });
      });
    },
  };
}

export default defineConfig({
  root: www,
  publicDir: false,
  base: './',
  plugins: [htmlIncludes(), copyPlainFiles()],
  build: {
    outDir: dist,
    emptyOutDir: true,
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: 5173, fs: { allow: [import.meta.dirname] } },
  preview: { host: '127.0.0.1', port: 4173 },
});
