import { expect, gameSeconds, openGame, readHud, test } from './fixtures';

test('opens on the home room with the figure standing, cleanly', async ({ page, problems }) => {
  await openGame(page);
  await page.clock.runFor(500);
  await expect(page.locator('#room')).toBeVisible();
  await expect(page.locator('#stickman')).toBeVisible();
  await expect(page.locator('#bed')).toBeVisible();
  await expect(page.locator('#stickman')).not.toHaveClass(/walking/);
  expect(await readHud(page)).toBe('Day 1|08:00');
  // The figure's copies follow it in a fixed order and keep its inner ids.
  const order = await page.evaluate(() => {
    // The NPC copies follow the player's figure in this order; later copies (contest figures) go before them.
    const npcs = ['trainer_bro', 'gym_white_npc_white', 'gym_white_npc_warm', 'gym_squat_bro'];
    const ids = [...document.querySelectorAll('#room > [id]')].map((el) => el.id).filter((id) => id === 'stickman' || npcs.includes(id));
    return { ids, torsoIsPlayers: document.getElementById('torso')?.closest('.stickman, [id="stickman"]')?.id, oldTrainer: !!document.getElementById('lobby_blue_champion') };
  });
  expect(order.ids).toEqual(['stickman', 'trainer_bro', 'gym_white_npc_white', 'gym_white_npc_warm', 'gym_squat_bro']);
  expect(order.torsoIsPlayers).toBe('stickman');
  expect(order.oldTrainer).toBe(false);
  expect(await gameSeconds(page)).toBeGreaterThan(28800);
  expect(problems.list).toEqual([]);
});
