// Serves the browser tests' own pages; they import the game's modules straight from the source tree.
// `vite build --config e2e/pages/vite.config.ts` builds them into dist-pages/ for the benchmark.
import { defineConfig } from 'vite';
import { resolve } from 'node:path';

const projectRoot = resolve(import.meta.dirname, '../..');

export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  cacheDir: resolve(projectRoot, 'node_modules/.vite-e2e-pages'),
  server: { host: '127.0.0.1', fs: { allow: [projectRoot] } },
  build: {
    outDir: resolve(projectRoot, 'dist-pages'),
    // As the game's build: assets stay files, so the style sheet is the same size.
    assetsInlineLimit: 0,
    emptyOutDir: true,
    rollupOptions: {
      input: {
        crowd: resolve(import.meta.dirname, 'crowd.html'),
        'gym-bro': resolve(import.meta.dirname, 'gym-bro.html'),
      },
    },
  },
});
