/*
 * Shared tools for the trainer's tests: his expected lines, a reading of how he is drawn, a press
 * on him and a recorder of the speech bubble. The readers run inside the page and hand back plain
 * data. Recording has to start before the lines are fetched, and both sides meet in one array on
 * the page's window, so loading the page again loses it.
 */
import type { Page } from '@playwright/test';

export const TRAINER_GREETINGS = ['Are you training today?', 'Remember, technique comes first.', 'No slacking today!'];
export const TRAINER_AMBIENT_EARLY = [
  'Hey, want advice?',
  'I have a few training tips for you.',
  "Want to train faster? I'll show you how.",
  "With a trainer's plan you get a muscle growth bonus.",
  "If you don't know where to start, just ask.",
];
export const TRAINER_SHORT_MOTIVATION = [
  'One more!', 'Come on, come on!', 'Excellent!', 'Keep your form!', 'Breathe!', "Don't give up!", 'Strong!',
  "That's how it's done!", 'Nice and controlled!', 'A little more!', 'You got this!', 'Work it!', 'Great pace!',
];
export const OFFER_LABELS = ['View workout plans', 'How do plans work?', 'Will you show me the exercises?', 'Nothing for now'];

export interface TrainerReading {
  shown: boolean;
  classes: string[];
  layer: string;
  deskLayer: string;
  playerLayer: string;
  hiddenLegs: number;
  leftPercent: number;
  topPercent: number;
  scale: string;
}

/**
 * Layers, position and visibility come from inline styles, not computed ones, so a value set by a
 * stylesheet alone would not be seen here.
 */
export async function readTrainer(page: Page): Promise<TrainerReading> {
  return page.evaluate(() => {
    const figure = document.getElementById('trainer_bro') as HTMLElement;
    const room = document.getElementById('room') as HTMLElement;
    const legs = ['left_leg', 'right_leg', 'left_hip', 'right_hip', 'left_thigh', 'right_thigh', 'left_knee', 'right_knee', 'left_calf', 'right_calf'];
    // The search stays inside his figure, so a leg with the same id on another figure is not
    // counted. A leg that is not found counts as not hidden.
    const hidden = legs.filter((id) => (figure.querySelector(`[id="${id}"]`) as HTMLElement | null)?.style.visibility === 'hidden');
    // Pixels are turned into a share of the room, which keeps the expected positions independent
    // of the window size: 135px in a room 1000 wide reads as 13.5.
    return {
      shown: figure.style.display !== 'none' && !figure.classList.contains('scene-hidden'),
      classes: [...figure.classList],
      layer: figure.style.zIndex,
      deskLayer: (document.getElementById('reception_desk_front') as HTMLElement).style.zIndex,
      playerLayer: (document.getElementById('stickman') as HTMLElement).style.zIndex,
      hiddenLegs: hidden.length,
      leftPercent: (parseFloat(figure.style.left) / room.clientWidth) * 100,
      topPercent: (parseFloat(figure.style.top) / room.clientHeight) * 100,
      scale: figure.style.getPropertyValue('--char-scale'),
    };
  });
}

/** A press on his body, the way a player presses him. */
export async function pressTrainer(page: Page): Promise<void> {
  const box = await page.locator('#trainer_bro [id="body"]').boundingBox();
  if (!box) throw new Error('the trainer is not drawn');
  // The click goes to a point on the page, 30 % down his body, so whatever lies on top there
  // receives it. With a box at y 200 and 100 high, that is y 230.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.3);
  await page.clock.runFor(300);
}

/** Records every line the bubble starts to show, with the page's time. */
export async function recordBubbleLines(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bubble = document.getElementById('reception_bubble') as HTMLElement;
    const lines: [number, string][] = [];
    (window as unknown as { trainerLines: [number, string][] }).trainerLines = lines;
    let was = false;
    let last = '';
    new MutationObserver(() => {
      const active = bubble.classList.contains('is-active');
      // A line is noted when the bubble opens or when its text changes while open. Other changes
      // during the same line add nothing, but the same line shown again after hiding is noted a
      // second time.
      if (active && (!was || bubble.textContent !== last)) lines.push([Date.now(), bubble.textContent ?? '']);
      // Both values are updated while the bubble is hidden as well; otherwise the next opening
      // would not be recognised as one.
      was = active;
      last = bubble.textContent ?? '';
    }).observe(bubble, { attributes: true, childList: true, characterData: true, subtree: true });
  });
}

export async function bubbleLines(page: Page): Promise<[number, string][]> {
  return page.evaluate(() => (window as unknown as { trainerLines: [number, string][] }).trainerLines);
}
