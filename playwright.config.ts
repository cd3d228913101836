import { defineConfig } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return 'chromium';
  }
}

// A loopback port that nothing listens on now, as the system hands one out.
function freePort(): number {
  const script = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

// A port given in the variable is used as it is; without one a free port is taken. Playwright loads
// this file again in each worker, so the choice is written back into the environment, which the
// workers and the servers inherit: every load then sees the same ports.
function portFromEnvironment(name: string): number {
  const given = process.env[name];
  if (given !== undefined && given.trim() !== '') {
    const port = Number(given);
    if (!Number.isInteger(port) || port < 1 || port > 65_535) throw new Error(`${name} must be a port number from 1 to 65535, not "${given}".`);
    return port;
  }
  const port = freePort();
  process.env[name] = String(port);
  return port;
}

// The built game, served from dist/.
const port = portFromEnvironment('KELVOY_E2E_PORT');
// The tests' own pages (e2e/pages) run on a dev server of their own, apart from the built game.
const pagesPort = portFromEnvironment('KELVOY_PAGES_PORT');
// How many browsers run at once; Playwright's own choice when unset.
const workers = Number.parseInt(process.env.KELVOY_E2E_WORKERS ?? '', 10) || undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: workers ?? (process.env.CI ? 6 : undefined),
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
