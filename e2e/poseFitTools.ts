// Geometry of drawn figures against their world: the boxes a player sees, read in room pixels.
import type { Page } from '@playwright/test';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface FigureReading {
  shown: boolean;
  /** Everything drawn of the figure: head, trunk, limbs, shoes. */
  drawn: Box;
  head: Box;
  palms: Box[];
  soles: Box[];
  /** The barbell it holds, when it holds one. */
  bar: Box | null;
  /** The inside of the room: its edges without the border. */
  room: Box;
}

/** Reads one figure's drawn boxes, in px from the room's inner top left corner. */
export async function readFigure(page: Page, id: string): Promise<FigureReading> {
  return page.evaluate((figureId) => {
    const roomElement = document.getElementById('room') as HTMLElement;
    const roomRect = roomElement.getBoundingClientRect();
    const originX = roomRect.left + roomElement.clientLeft;
    const originY = roomRect.top + roomElement.clientTop;
    const toRoom = (rect: DOMRect) => ({ left: rect.left - originX, top: rect.top - originY, right: rect.right - originX, bottom: rect.bottom - originY });
    const union = (boxes: { left: number; top: number; right: number; bottom: number }[]) => ({
      left: Math.min(...boxes.map((b) => b.left)),
      top: Math.min(...boxes.map((b) => b.top)),
      right: Math.max(...boxes.map((b) => b.right)),
      bottom: Math.max(...boxes.map((b) => b.bottom)),
    });
    const figure = document.getElementById(figureId) as HTMLElement;
    const visible = (element: Element) => {
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05 && rect.width > 0 && rect.height > 0;
    };
    const parts = [...figure.querySelectorAll('.fig-head, .fig-body, .fig-neck, .fig-limb, .fig-shoe, .fig-sole, .fig-palm')].filter(visible);
    const torso = figure.querySelector('.fig-torso') as HTMLElement;
    let bar = null;
    if (figure.classList.contains('holding-barbell')) {
      // The bar is the trunk's drawn ::after: its place in the figure's own px, turned and scaled as the trunk is.
      const style = getComputedStyle(torso, '::after');
      const width = parseFloat(style.width);
      const height = parseFloat(style.height);
      const top = parseFloat(style.top);
      const shift = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
      const local = new DOMMatrix().translate(torso.offsetWidth / 2 - width / 2, top + shift.m42);
      const corners = [
        [0, 0],
        [width, 0],
        [0, height],
        [width, height],
      ].map(([x, y]) => local.transformPoint(new DOMPoint(x, y)));
      // The trunk's own corners on screen give its whole transform from the page: solve for it by its box.
      const torsoMatrix = (() => {
        let matrix = new DOMMatrix();
        for (let element: HTMLElement | null = torso; element && element !== roomElement; element = element.offsetParent as HTMLElement | null) {
          const own = getComputedStyle(element).transform;
          const origin = getComputedStyle(element).transformOrigin.split(' ').map(parseFloat);
          const placed = new DOMMatrix().translate(element.offsetLeft, element.offsetTop);
          const turned = own === 'none' ? new DOMMatrix() : new DOMMatrix().translate(origin[0], origin[1]).multiply(new DOMMatrix(own)).translate(-origin[0], -origin[1]);
          matrix = placed.multiply(turned).multiply(matrix);
        }
        return matrix;
      })();
      const onScreen = corners.map((point) => torsoMatrix.transformPoint(point));
      bar = {
        left: Math.min(...onScreen.map((p) => p.x)),
        top: Math.min(...onScreen.map((p) => p.y)),
        right: Math.max(...onScreen.map((p) => p.x)),
        bottom: Math.max(...onScreen.map((p) => p.y)),
      };
    }
    const shown = figure.style.display !== 'none' && getComputedStyle(figure).display !== 'none' && !figure.classList.contains('scene-hidden') && parts.length > 0;
    return {
      shown,
      drawn: parts.length ? union(parts.map((part) => toRoom(part.getBoundingClientRect()))) : { left: 0, top: 0, right: 0, bottom: 0 },
      head: toRoom((figure.querySelector('.fig-head') as HTMLElement).getBoundingClientRect()),
      palms: [...figure.querySelectorAll('.fig-palm')].filter(visible).map((palm) => toRoom(palm.getBoundingClientRect())),
      soles: [...figure.querySelectorAll('.fig-sole')].filter(visible).map((sole) => toRoom(sole.getBoundingClientRect())),
      bar,
      room: { left: 0, top: 0, right: roomElement.clientWidth, bottom: roomElement.clientHeight },
    };
  }, id);
}

/** A drawn box of an element of the room, in px from the room's inner top left corner. */
export async function readBox(page: Page, selector: string): Promise<Box> {
  return page.evaluate((sel) => {
    const roomElement = document.getElementById('room') as HTMLElement;
    const roomRect = roomElement.getBoundingClientRect();
    const rect = (document.querySelector(sel) as HTMLElement).getBoundingClientRect();
    const x = roomRect.left + roomElement.clientLeft;
    const y = roomRect.top + roomElement.clientTop;
    return { left: rect.left - x, top: rect.top - y, right: rect.right - x, bottom: rect.bottom - y };
  }, selector);
}

export const centreY = (box: Box) => (box.top + box.bottom) / 2;
export const centreX = (box: Box) => (box.left + box.right) / 2;

/** How far a drawn palm lies from the bar's box: 0 when the two touch or overlap. */
export function palmOffBar(palm: Box, bar: Box): number {
  const dx = Math.max(bar.left - palm.right, 0, palm.left - bar.right);
  const dy = Math.max(bar.top - palm.bottom, 0, palm.top - bar.bottom);
  return Math.hypot(dx, dy);
}

/**
 * Holds every running style animation of a figure at a fraction of its run. Style animations run on
 * the page's own timeline, not on the test's clock, so a test stops them where it looks.
 */
export async function holdAnimationsAt(page: Page, id: string, fraction: number): Promise<number> {
  return page.evaluate(
    ({ figureId, at }) => {
      const figure = document.getElementById(figureId) as HTMLElement;
      const animations = figure.getAnimations({ subtree: true });
      for (const animation of animations) {
        const timing = animation.effect?.getComputedTiming();
        const duration = typeof timing?.duration === 'number' ? timing.duration : 0;
        animation.pause();
        animation.currentTime = duration * at;
      }
      return animations.length;
    },
    { figureId: id, at: fraction },
  );
}

/**
 * Waits out a figure's glide: its parts ease into a new pose by style transitions, which run on the
 * page's own timeline, so a reading taken as soon as the test's clock has moved may catch them midway.
 */
export async function settleGlide(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (figureId) =>
      Promise.all(
        (document.getElementById(figureId) as HTMLElement)
          .getAnimations({ subtree: true })
          .filter((animation) => animation instanceof CSSTransition)
          .map((animation) => animation.finished.catch(() => undefined)),
      ).then(() => undefined),
    id,
  );
}

export interface PartBottoms {
  /** Each drawn part's lowest point and its left and right ends, by part. */
  parts: { name: string; left: number; right: number; top: number; bottom: number }[];
}

/** The lowest point of each main part of a figure (head, trunk, thighs, calves), in room px. */
export async function readPartBoxes(page: Page, id: string): Promise<PartBottoms['parts']> {
  return page.evaluate((figureId) => {
    const roomElement = document.getElementById('room') as HTMLElement;
    const roomRect = roomElement.getBoundingClientRect();
    const x = roomRect.left + roomElement.clientLeft;
    const y = roomRect.top + roomElement.clientTop;
    const figure = document.getElementById(figureId) as HTMLElement;
    return ['.fig-head', '.fig-body', '.fig-thigh.fig-left', '.fig-thigh.fig-right', '.fig-calf.fig-left', '.fig-calf.fig-right'].map((selector) => {
      const rect = (figure.querySelector(selector) as HTMLElement).getBoundingClientRect();
      return { name: selector, left: rect.left - x, right: rect.right - x, top: rect.top - y, bottom: rect.bottom - y };
    });
  }, id);
}

/** Where a drawing's part lands: a box in its picture's own units, for an element drawn contained at its bottom centre. */
export async function readPictureBox(page: Page, selector: string, viewBox: { width: number; height: number }, part: { x: number; y: number; width: number; height: number }): Promise<Box> {
  const box = await readBox(page, selector);
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  const scale = Math.min(width / viewBox.width, height / viewBox.height);
  const left = box.left + (width - viewBox.width * scale) / 2;
  const top = box.bottom - viewBox.height * scale;
  return { left: left + part.x * scale, top: top + part.y * scale, right: left + (part.x + part.width) * scale, bottom: top + (part.y + part.height) * scale };
}

export interface SeatedPullSamples {
  /** Frames read, and of them those in which a style animation of the figure was running. */
  frames: number;
  animated: number;
  /** How far each hand's palm strayed from its handle at worst, left and right, in room px. */
  handOff: [number, number];
  /** How far an elbow rose above its shoulder at worst (below it: negative), in room px. */
  elbowRise: number;
  /** The largest distance an elbow moved over the frames, in room px. */
  elbowTravel: number;
  /** The largest distance a hand moved over the frames, in room px. */
  handTravel: number;
  /** The figure's head height, the yardstick at its depth. */
  unit: number;
}

/**
 * Reads a figure at the cable machine in every frame for a while, as the page runs in real time:
 * its palms against the handles of the machine's picture, its elbows against its shoulders. All in
 * one evaluation, so no frame is lost between readings; the page's clock must be running.
 */
export async function sampleSeatedPull(page: Page, id: string, forMs: number, whileClass = ''): Promise<SeatedPullSamples> {
  return page.evaluate(
    ({ figureId, forMs, whileClass }) =>
      new Promise<SeatedPullSamples>((resolve) => {
        const figure = document.getElementById(figureId) as HTMLElement;
        const art = document.querySelector('#gym_cable_machine .machine-art') as HTMLElement;
        const part = (selector: string) => figure.querySelector(selector) as HTMLElement;
        const [leftPalm, rightPalm, leftElbow, rightElbow, leftShoulder, rightShoulder] = ['[id="left_palm"]', '[id="right_palm"]', '[id="left_elbow"]', '[id="right_elbow"]', '[id="left_shoulder"]', '[id="right_shoulder"]'].map(part);
        const off = (palm: DOMRect, handle: { left: number; right: number; top: number; bottom: number }) =>
          Math.hypot(Math.max(handle.left - palm.right, 0, palm.left - handle.right), Math.max(handle.top - palm.bottom, 0, palm.top - handle.bottom));
        const centre = (element: HTMLElement) => {
          const box = element.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        };
        const result: SeatedPullSamples = { frames: 0, animated: 0, handOff: [0, 0], elbowRise: -Infinity, elbowTravel: 0, handTravel: 0, unit: part('[id="head"]').getBoundingClientRect().height };
        const elbows: { x: number; y: number }[] = [];
        const hands: { x: number; y: number }[] = [];
        const endAt = performance.now() + forMs;
        const frame = () => {
          if (whileClass && !figure.classList.contains(whileClass)) return finish();
          // The handles as the picture draws them: contained in the art box at its bottom centre.
          const box = art.getBoundingClientRect();
          const scale = Math.min(box.width / 220, box.height / 190);
          const x0 = box.left + (box.width - 220 * scale) / 2;
          const y0 = box.bottom - 190 * scale;
          const handle = (x: number) => ({ left: x0 + x * scale, right: x0 + (x + 16) * scale, top: y0 + 97.5 * scale, bottom: y0 + 102.5 * scale });
          const palms = [leftPalm.getBoundingClientRect(), rightPalm.getBoundingClientRect()].sort((a, b) => a.left - b.left);
          result.handOff[0] = Math.max(result.handOff[0], off(palms[0] as DOMRect, handle(32)));
          result.handOff[1] = Math.max(result.handOff[1], off(palms[1] as DOMRect, handle(172)));
          for (const [elbow, shoulder] of [[leftElbow, leftShoulder], [rightElbow, rightShoulder]] as const) {
            const e = centre(elbow);
            result.elbowRise = Math.max(result.elbowRise, centre(shoulder).y - e.y);
            elbows.push(e);
          }
          hands.push(centre(leftPalm));
          result.frames += 1;
          if (figure.getAnimations({ subtree: true }).some((animation) => animation instanceof CSSAnimation && animation.playState === 'running')) result.animated += 1;
          if (performance.now() < endAt) requestAnimationFrame(frame);
          else finish();
        };
        const spread = (points: { x: number; y: number }[]) => {
          let most = 0;
          for (const a of points) for (const b of points) most = Math.max(most, Math.hypot(a.x - b.x, a.y - b.y));
          return most;
        };
        const finish = () => {
          result.elbowTravel = spread(elbows);
          result.handTravel = spread(hands);
          resolve(result);
        };
        requestAnimationFrame(frame);
      }),
    { figureId: id, forMs, whileClass },
  );
}
