// Least form until the rig lands: figures are cloned, poses are kept but not drawn.
export type View = 'front' | 'back' | 'left' | 'right';

/** Copies the player's figure; the copy keeps the inner part ids and goes right after it. */
export function createGymBroClone(id: string, extraClasses: readonly string[] = []): HTMLElement | null {
  const source = document.getElementById('stickman');
  if (!source) return null;
  const clone = source.cloneNode(true) as HTMLElement;
  clone.id = id;
  clone.classList.add(...extraClasses);
  clone.style.display = 'none';
  source.after(clone);
  return clone;
}

/** One frame of the player's figure: walk phase, target pose, overlays, leg rig, blend, apply. */
export function updatePlayerFigure(_dt: number, _now: number, _walking: boolean, _movedSpeed: number): void {}

export function applyInitialPlayerPose(): void {}
