#!/usr/bin/env node
// Finds Debian's Chromium for the browser tests (CHROMIUM_PATH, else `chromium` on PATH).
// When it is missing and we are root, installs it with apt-get; otherwise says what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { pathToFileURL } from 'node:url';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      // A configured path that cannot be executed gives null instead of falling back to PATH, so
      // `main` can report the bad setting.
      return null;
    }
  }
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is built into the shell, hence the call through `sh`.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

function main() {
  let path = findChromium();
  if (path) return;
  // This has to stop before the installation: while the variable is set, `findChromium` looks
  // nowhere else, so an installed package would not be found.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.`);
    process.exit(1);
  }
  // Where `getuid` does not exist, as on Windows, the result is undefined and this branch is taken
  // too.
  if (process.getuid?.() !== 0) {
    console.error('Chromium is needed for the browser tests. Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Chromium not found; installing Debian chromium with apt-get...');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  // `noninteractive` keeps package configuration from waiting for an answer; a failing apt-get
  // throws here.
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  path = findChromium();
  if (!path) {
    console.error('Chromium is still missing after apt-get install chromium.');
    process.exit(1);
  }
}

// Runs the installer only when started as a script; importing `findChromium` installs nothing and
// never exits.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
