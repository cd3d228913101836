// How the figures look, held against reference images made from the drawing as it is: the player and a
// gym-goer copy side by side, in each view at one walking phase and standing, eased to rest and settled.
// A drawing change that alters the look fails here; a change meant to alter it renews the references:
//   npx playwright test e2e/figureLook.spec.ts --update-snapshots
import { expect, test } from './fixtures';

const PAGES_PORT = Number(process.env.KELVOY_PAGES_PORT ?? 4318);
const PAGE_URL = `http://127.0.0.1:${PAGES_PORT}/crowd.html`;

// A phase with one knee up and the arms well out of their rest angles.
const STILLS = [
  { name: 'front-walking', query: '?look=front&phase=0.9' },
  { name: 'back-walking', query: '?look=back&phase=0.9' },
  { name: 'left-walking', query: '?look=left&phase=0.9' },
  { name: 'right-walking', query: '?look=right&phase=0.9' },
  { name: 'front-standing', query: '?look=front&walk=0' },
];

test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });

for (const still of STILLS) {
  test(`the figures look as before: ${still.name}`, async ({ page, problems }) => {
    await page.goto(PAGE_URL + still.query);
    await page.waitForFunction(() => window.crowdStatus?.settled === true);
    // Device pixels: a shot scaled to CSS pixels is resampled, and not the same twice. Only edge
    // smoothing may differ: an arm or leg turned by two degrees changes far more than eight pixels.
    await expect(page.locator('#room')).toHaveScreenshot(`${still.name}.png`, { scale: 'device', maxDiffPixels: 8, threshold: 0.1 });
    expect(problems.list).toEqual([]);
  });
}

// The trainer and the physiotherapist in their own looks: his build and lats, the physiotherapist's
// tuft and badge, in the same views and phase.
test.describe('the staff', () => {
  for (const still of STILLS) {
    test(`the trainer and the physiotherapist look as before: ${still.name}`, async ({ page, problems }) => {
      await page.goto(`${PAGE_URL}${still.query}&cast=staff`);
      await page.waitForFunction(() => window.crowdStatus?.settled === true);
      await expect(page.locator('#room')).toHaveScreenshot(`staff-${still.name}.png`, { scale: 'device', maxDiffPixels: 8, threshold: 0.1 });
      expect(problems.list).toEqual([]);
    });
  }
});

// The training poses, lying on the table and asleep in bed: the player and a gym-goer copy in the
// pose each session gives them, eased into it and settled.
const POSE_STILLS = ['bench', 'squat', 'squat-deep', 'legpress', 'lat', 'massage-back', 'massage-belly', 'sleep'];

test.describe('training, lying and sleeping poses', () => {
  for (const pose of POSE_STILLS) {
    test(`the figures look as before: ${pose}`, async ({ page, problems }) => {
      await page.goto(`${PAGE_URL}?pose=${pose}`);
      await page.waitForFunction(() => window.crowdStatus?.settled === true);
      await expect(page.locator('#room')).toHaveScreenshot(`pose-${pose}.png`, { scale: 'device', maxDiffPixels: 8, threshold: 0.1 });
      expect(problems.list).toEqual([]);
    });
  }
});
