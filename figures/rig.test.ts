// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createGymBroClone } from './clone';
import { restByView } from '../base';
import {
  applyGymBroPose,
  applyGymBroSecondaryMotion,
  applyPose,
  applySecondaryMotion,
  bindNpcRigParts,
  getGymBroParts,
  getPlayerRigParts,
  gymSquatBroParts,
  setFigureViewClass,
  trainerBroParts,
  type RigParts,
} from './rig';

/**
 * Checks the figure copies and the functions that find a figure's parts and write poses to them,
 * on a happy-dom page holding the real stickman partial. A copy repeats the ids of the player's
 * parts, so most cases ask whether a lookup stays inside the right figure. Clones are made first,
 * then parts are looked up or bound, then poses are written through those parts and read back from
 * the inline transforms. The page is rebuilt before each test, so clones and styles do not carry
 * over.
 */
const FIGURE_MARKUP = readFileSync(resolve(__dirname, '../www/partials/stickman.html'), 'utf8');

/**
 * Four copies, made in the order that the ordering test reads back reversed. The extra classes may
 * be left out, given as a list or given as one string.
 */
function makeLoadTimeClones(): void {
  createGymBroClone('gym_squat_bro');
  createGymBroClone('gym_white_npc_warm', ['white-room-bro']);
  createGymBroClone('gym_white_npc_white', ['white-room-bro']);
  createGymBroClone('trainer_bro', 'trainer-bro');
}

function transformOf(root: ParentNode, id: string): string {
  // Searches below the given root because ids repeat once clones exist; a lookup on the document
  // would return the first match, which is the player's part.
  return (root.querySelector(`[id="${id}"]`) as HTMLElement).style.transform;
}

beforeEach(() => {
  document.body.innerHTML = `<div id="room">${FIGURE_MARKUP}</div>`;
});

describe('clone figures', () => {
  it('go in directly after the player, newest first, and leave the player’s parts first by id', () => {
    makeLoadTimeClones();
    const order = Array.from(document.querySelectorAll('#room > div')).map((element) => element.id);
    // Each clone goes in right behind the player and pushes the earlier ones back, so the last one
    // made, the trainer, comes second.
    expect(order).toEqual(['stickman', 'trainer_bro', 'gym_white_npc_white', 'gym_white_npc_warm', 'gym_squat_bro']);
    // A document lookup by id returns the first match in page order, so code that asks for `torso`
    // reaches the player only while his figure stays ahead of the copies.
    expect(document.getElementById('torso')?.closest('[id="stickman"]')).not.toBeNull();
    // One torso for the player and one for each of the four clones.
    expect(document.querySelectorAll('[id="torso"]')).toHaveLength(5);
  });

  it('drop the player’s physique and state classes and start hidden in the front view', () => {
    const player = document.getElementById('stickman') as HTMLElement;
    player.classList.add('walking', 'view-left');
    // With the player turned left and his front class gone, `view-front` on the clone cannot have
    // been copied from him.
    player.classList.remove('view-front');
    player.style.setProperty('--body-width', '61px');
    const clone = createGymBroClone('contest_player_finalist', 'mens-physique-stage-bro contest-finalist-player');
    // The whole class string is compared, so a state class such as `walking` that slipped through
    // would fail here.
    expect(clone?.className).toBe('gym-bro view-front mens-physique-stage-bro contest-finalist-player');
    expect(clone?.getAttribute('aria-hidden')).toBe('true');
    expect(clone?.style.display).toBe('none');
    // Inline style variables are copied along, unlike the classes, so the clone keeps the player's
    // measurements at the time it is made.
    expect(clone?.style.getPropertyValue('--body-width')).toBe('61px');
  });

  it('are not made without the player’s figure', () => {
    document.body.innerHTML = '';
    expect(createGymBroClone('gym_squat_bro')).toBeNull();
  });
});

describe('rig parts', () => {
  it('of a clone are found inside the clone, and a pose written there leaves the player alone', () => {
    makeLoadTimeClones();
    const trainer = document.getElementById('trainer_bro') as HTMLElement;
    const parts = getGymBroParts(trainer) as RigParts;
    // Every part is checked, since a single lookup through the document would pick up the player's
    // limb and move it with the trainer.
    expect(Object.values(parts).every((part) => trainer.contains(part))).toBe(true);
    applyGymBroPose(parts, restByView.left);
    applyGymBroSecondaryMotion(parts, { torsoY: 3, torsoTilt: 1, headY: 0, headTilt: 0 });
    const player = document.getElementById('stickman') as HTMLElement;
    // The player has not been posed in this test, so an empty transform means that nothing was
    // written to him.
    expect(transformOf(player, 'left_upper_arm')).toBe('');
    expect(transformOf(player, 'torso')).toBe('');
    expect(transformOf(trainer, 'left_upper_arm')).toBe('rotate(-82deg)');
  });

  it('of the player are the player’s own, even with copies in the page', () => {
    makeLoadTimeClones();
    const player = document.getElementById('stickman') as HTMLElement;
    const parts = getPlayerRigParts() as RigParts;
    expect(Object.values(parts).every((part) => player.contains(part))).toBe(true);
  });

  it('are bound for the trainer and the squat-rack gym-goer once their copies exist', () => {
    makeLoadTimeClones();
    // Has to come after the clones are made, as the parts are looked up in their figures. The
    // imported bindings are live, so the lines below see the values set by this call.
    bindNpcRigParts();
    // With no parts bound the argument is null, and `contains(null)` is false, so a failed binding
    // fails the test instead of passing unnoticed.
    expect(document.getElementById('trainer_bro')?.contains(trainerBroParts?.torso ?? null)).toBe(true);
    expect(document.getElementById('gym_squat_bro')?.contains(gymSquatBroParts?.head ?? null)).toBe(true);
  });

  it('are none for an incomplete figure', () => {
    // One missing part is enough to get null for the whole set, so callers never hold a partly
    // filled record.
    document.getElementById('left_calf')?.remove();
    expect(getGymBroParts(document.getElementById('stickman'))).toBeNull();
    expect(getGymBroParts(null)).toBeNull();
  });
});

describe('pose writers', () => {
  // The hands keep a translate in front of their rotation and the calves a `scaleY(1)` behind it.
  // Each write replaces the whole transform, so these fixed pieces have to be written again with
  // every angle.
  it.each([
    ['left_upper_arm', 'rotate(-72deg)'],
    ['right_upper_arm', 'rotate(72deg)'],
    ['left_forearm', 'rotate(0deg)'],
    ['right_forearm', 'rotate(0deg)'],
    ['left_hand', 'translate(-100%, -50%) rotate(-6deg)'],
    ['right_hand', 'translate(0, -50%) rotate(6deg)'],
    ['left_thigh', 'rotate(0deg)'],
    ['right_thigh', 'rotate(0deg)'],
    ['left_calf', 'rotate(1.5deg) scaleY(1)'],
    ['right_calf', 'rotate(-1.5deg) scaleY(1)'],
  ])('the front rest pose turns %s by %s', (id, transform) => {
    applyPose(restByView.front);
    expect(transformOf(document, id)).toBe(transform);
  });

  it('write pose angles unrounded and offsets with two decimals', () => {
    applyPose({ ...restByView.front, rightUpper: 71.99999 });
    // 1.005 has no exact binary form, so the pattern below accepts either last digit. -0.001 must
    // come out as `0.00`, without the minus sign that a plain `toFixed(2)` would keep.
    applySecondaryMotion({ torsoY: 1.005, torsoTilt: 2.5, headY: -0.001, headTilt: -3.14159 });
    expect(transformOf(document, 'right_upper_arm')).toBe('rotate(71.99999deg)');
    expect(transformOf(document, 'torso')).toMatch(/^translateY\(1\.0\dpx\) rotate\(2\.50deg\)$/);
    expect(transformOf(document, 'head')).toBe('translateX(-50%) translateY(0.00px) rotate(-3.14deg)');
  });

  it('touch only the parts whose value changed', () => {
    applyPose(restByView.front);
    const hand = document.getElementById('left_hand') as HTMLElement;
    // A marker value put in behind the writer's back. The second pose changes only the right hand,
    // from 6 to 7, so the marker survives if the left hand is compared with the last written angle
    // and skipped; rewriting every part would wipe it.
    hand.style.transform = 'scale(2)';
    applyPose({ ...restByView.front, rightHand: 7 });
    expect(hand.style.transform).toBe('scale(2)');
    expect(transformOf(document, 'right_hand')).toBe('translate(0, -50%) rotate(7deg)');
  });
});

describe('view classes', () => {
  it('leave exactly one view class on the figure', () => {
    const player = document.getElementById('stickman') as HTMLElement;
    setFigureViewClass(player, 'left');
    // A second turn is needed to show that the class of the previous view is taken off and not
    // just added to.
    setFigureViewClass(player, 'back');
    expect(Array.from(player.classList).filter((name) => name.startsWith('view-'))).toEqual(['view-back']);
    // The physique class comes with the markup and must survive, so the writer may not replace the
    // whole class string.
    expect(player.classList.contains('olympia-physique')).toBe(true);
  });
});
