import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return 'chromium';
  }
}

const port = Number(process.env.KELVOY_E2E_PORT ?? 4317);
// The tests' own pages (e2e/pages) run on a dev server of their own, apart from the built game.
const pagesPort = Number(process.env.KELVOY_PAGES_PORT ?? 4318);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 844, height: 390 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node scripts/serve-dist.mjs ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --config e2e/pages/vite.config.ts --port ${pagesPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${pagesPort}/gym-bro.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
