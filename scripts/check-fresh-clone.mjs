#!/usr/bin/env node
// A newcomer's two commands on a busy machine: with the usual ports 4317, 4318 and 5173 held by other
// servers, a fresh clone of the committed tree runs `npm install && npm test`, then `npm start`, and the
// game must come up at the address that `npm start` prints.
//   node scripts/check-fresh-clone.mjs [--workers N] [--skip-test] [--keep]
// --workers sets how many browsers the browser tests run at once (3 unless given); --skip-test checks
// only the install and `npm start`; --keep leaves the clone in place.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium } from './browserTools.mjs';

const HELD_PORTS = [4317, 4318, 5173];
const HELD_ANSWER = 'another program holds this port';
const START_TIMEOUT_MS = 60_000;
const COLOUR_CODES = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

const args = process.argv.slice(2);
const workersAt = args.indexOf('--workers');
const workers = workersAt >= 0 ? args[workersAt + 1] : '3';
const skipTest = args.includes('--skip-test');
const keep = args.includes('--keep');
const repoRoot = resolve(import.meta.dirname, '..');

function step(text) {
  console.log(`\n== ${text}`);
}

function fail(text) {
  console.error(`\nFAILED: ${text}`);
  process.exitCode = 1;
}

/** Listens on the port as some other program would; a port already in use counts as held. */
function holdPort(port) {
  return new Promise((done) => {
    const server = createServer((_request, response) => response.end(HELD_ANSWER));
    server.once('error', (error) => {
      console.log(`port ${port}: already held by another program (${error.code})`);
      done(null);
    });
    server.listen(port, '127.0.0.1', () => {
      console.log(`port ${port}: held by this check`);
      done(server);
    });
  });
}

/** The environment of a newcomer's shell: no ports or worker count of ours chosen in advance. */
function cleanEnvironment() {
  const env = { ...process.env };
  delete env.KELVOY_E2E_PORT;
  delete env.KELVOY_PAGES_PORT;
  env.KELVOY_E2E_WORKERS = workers;
  return env;
}

function run(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, { cwd, env: cleanEnvironment(), encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 256 * 1024 * 1024 });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** Runs `npm start`, waits for the address it prints and returns it with the running process. */
function startDevServer(cwd) {
  const child = spawn('npm', ['start'], { cwd, env: cleanEnvironment(), detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let printed = '';
  const address = new Promise((done, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start printed no address in ${START_TIMEOUT_MS / 1000} s:\n${printed}`)), START_TIMEOUT_MS);
    const read = (chunk) => {
      printed += chunk.toString();
      process.stdout.write(chunk);
      // Vite colours its output; the address is read without the colour codes.
      const found = printed.replace(COLOUR_CODES, '').match(/Local:\s+(http:\/\/\S+)/);
      if (found) {
        clearTimeout(timer);
        done(found[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start ended (exit ${code}) before printing an address:\n${printed}`)));
  });
  return { child, address };
}

function stopProcessGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** Opens the printed address in Chromium: the game's own page, started, with no page error. */
async function checkGameAt(address) {
  const direct = await fetch(address);
  const html = await direct.text();
  if (html.includes(HELD_ANSWER)) throw new Error(`${address} is one of the held ports, not the game`);
  if (!html.includes('<title>Kelvoy</title>')) throw new Error(`${address} does not serve the game's page`);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(address);
    await page.waitForFunction(() => (document.getElementById('room')?.getAttribute('data-scene') ?? '') !== '', null, { timeout: 30_000 });
    const scene = await page.evaluate(() => document.getElementById('room')?.getAttribute('data-scene'));
    if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
    console.log(`the game runs at ${address} (scene "${scene}")`);
  } finally {
    await browser.close();
  }
}

async function main() {
  const dirty = spawnSync('git', ['status', '--porcelain'], { cwd: repoRoot, encoding: 'utf8' }).stdout.trim();
  if (dirty) console.log('note: uncommitted changes are not part of the clone; the committed tree is checked.');
  const commit = spawnSync('git', ['rev-parse', 'HEAD'], { cwd: repoRoot, encoding: 'utf8' }).stdout.trim();

  step(`holding ports ${HELD_PORTS.join(', ')}`);
  const holders = await Promise.all(HELD_PORTS.map(holdPort));
  const clone = mkdtempSync(join(tmpdir(), 'kelvoy-fresh-clone-'));
  let devServer = null;
  try {
    step(`cloning ${commit.slice(0, 12)} into ${clone}`);
    if (run('git', ['clone', '--quiet', '--no-checkout', repoRoot, clone], repoRoot).status !== 0) return fail('git clone');
    if (run('git', ['checkout', '--quiet', commit], clone).status !== 0) return fail('git checkout');

    step('npm install');
    const install = run('npm', ['install'], clone);
    if (install.status !== 0) return fail('npm install');
    if (/EBADENGINE/.test(install.output)) return fail('npm install printed an engine warning');
    console.log('npm install: no engine warning');

    if (!skipTest) {
      step(`npm test (browser tests with ${workers} workers)`);
      if (run('npm', ['test'], clone).status !== 0) return fail('npm test');
    }

    step('npm start');
    devServer = startDevServer(clone);
    const address = await devServer.address;
    await checkGameAt(address);
    console.log(`\nPASSED: with ports ${HELD_PORTS.join(', ')} held, ${skipTest ? 'npm install' : 'npm install && npm test'} passed and npm start served the game at ${address}`);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  } finally {
    if (devServer) stopProcessGroup(devServer.child);
    await Promise.all(holders.filter(Boolean).map((server) => new Promise((done) => server.close(done))));
    if (keep) console.log(`the clone stays in ${clone}`);
    else rmSync(clone, { recursive: true, force: true });
  }
}

await main();
