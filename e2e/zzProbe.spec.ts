/*
 * Starts a lat pulldown at the cable machine, measures where the handles, the plate and the
 * figure's shoulders, palms and soles stand, and prints all of it as one line of JSON. It asserts
 * nothing; the printed line is its result.
 */
import { goThrough, openGameStill, test, TO_TRAINING_ROOM } from './fixtures';
import { openCard } from './setupCardHelpers';
import { readPictureBox } from './poseFitTools';
test.use({ viewport: { width: 1280, height: 720 } });
test('probe', async ({ page }) => {
  await openGameStill(page);
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_cable_machine');
  await page.locator('[data-cable-exercise="lat_pulldown"]').dispatchEvent('pointerdown');
  await page.clock.runFor(230);
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  // The cable exercise in workout.spec.ts shows its first repetition at 350 ms; 300 ms stays short
  // of that.
  await page.clock.runFor(300);
  // The two handle areas mirror each other in a picture 220 wide: the left one ends at 32 + 16 =
  // 48, and the right one begins at 220 - 48 = 172.
  const handleL = await readPictureBox(page, '#gym_cable_machine .machine-art', { width: 220, height: 190 }, { x: 32, y: 98, width: 16, height: 4 });
  const handleR = await readPictureBox(page, '#gym_cable_machine .machine-art', { width: 220, height: 190 }, { x: 172, y: 98, width: 16, height: 4 });
  const plate = await readPictureBox(page, '#gym_cable_machine .machine-art', { width: 220, height: 190 }, { x: 10, y: 176, width: 200, height: 12 });
  const info = await page.evaluate(() => {
    const room = document.getElementById('room') as HTMLElement;
    const r = room.getBoundingClientRect();
    // Gives left, top, right and bottom from the inner edge of the room's border, rounded to a
    // tenth.
    const o = (sel: string) => { const b = document.querySelector(sel)!.getBoundingClientRect(); return [b.left - r.left - room.clientLeft, b.top - r.top - room.clientTop, b.right - r.left - room.clientLeft, b.bottom - r.top - room.clientTop].map((v) => Math.round(v * 10) / 10); };
    const fig = document.getElementById('stickman') as HTMLElement;
    return { cls: fig.className, scale: fig.style.getPropertyValue('--char-scale'), ls: o('#stickman #left_shoulder'), rs: o('#stickman #right_shoulder'), lp: o('#stickman #left_palm'), rp: o('#stickman #right_palm'), soles: [o('#stickman #left_calf .fig-sole'), o('#stickman #right_calf .fig-sole')], art: o('#gym_cable_machine .machine-art') };
  });
  console.log(JSON.stringify({ handleL, handleR, plate, ...info }));
});
