// Shared by the benchmark and the soak run: a static server for a built game and Debian's Chromium.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './ensure-chromium.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Serves `root` on a free loopback port; paths never leave the root. */
export async function serveDirectory(root, port = 0) {
  const base = resolve(root);
  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      // Decoding comes before normalising, so that an encoded `..` is resolved before the prefix
      // check below. A malformed escape throws and ends as a 404.
      let path = normalize(join(base, decodeURIComponent(url.pathname)));
      // The separator is part of the prefix because a sibling such as `dist-old` also starts with
      // `dist`.
      if (path !== base && !path.startsWith(base + sep)) throw new Error('outside');
      // `stat` rejects for a path that does not exist, which leads to the 404 as well.
      if ((await stat(path)).isDirectory()) path = join(path, 'index.html');
      const body = await readFile(path);
      response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  // With port 0 the system picks the port while binding, so the address can be read only once the
  // server listens.
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address();
  // `close` resolves after open connections have ended, so close the browser that uses the server
  // first.
  return { url: `http://127.0.0.1:${address.port}/`, close: () => new Promise((done) => server.close(done)) };
}

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * `hasTouch` is required by the tap helpers below: Playwright refuses `touchscreen.tap` in a
 * context without touch.
 */
export const PHONE_LANDSCAPE = { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/** Taps a point given in percent of the room's box. */
export async function tapRoom(page, xPercent, yPercent) {
  // The box is measured at every tap, in CSS pixels of the viewport, so its own offset has to be
  // added to the percentages.
  const box = await page.locator('#room').boundingBox();
  if (!box) throw new Error('the room is not laid out');
  await page.touchscreen.tap(box.x + (box.width * xPercent) / 100, box.y + (box.height * yPercent) / 100);
}

/** Taps the centre of an element of the scene. */
export async function tapElement(page, selector) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Returns an empty string both when the room is absent and when it has no scene yet.
 */
export async function currentScene(page) {
  return page.evaluate(() => document.getElementById('room')?.getAttribute('data-scene') ?? '');
}
