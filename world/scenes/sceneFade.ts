// The fade of a scene switch: the room fades out, the new scene is entered while it is hidden,
// then it fades back in. A newer switch takes the next token, so an older one's steps do nothing.
import { getRoomElement } from '../room/roomMetrics';

/** The fade state; each half lasts `durationMs`. */
export const sceneTransition = { active: false, token: 0, durationMs: 170 };

const FADE_OUT_CLASS = 'scene-fade-out';
const LOCK_CLASS = 'is-scene-transitioning';

function getSceneRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('scene');
}

/**
 * Starts a faded switch: `enter` runs when the room is fully transparent, one half after the
 * request; input on the room resumes one half later.
 */
export function startFadedSwitch(enter: () => void): void {
  sceneTransition.token += 1;
  const token = sceneTransition.token;
  sceneTransition.active = true;
  getSceneRoot()?.classList.add(LOCK_CLASS);
  getRoomElement()?.classList.add(FADE_OUT_CLASS);
  setTimeout(() => {
    if (sceneTransition.token !== token) return;
    try {
      enter();
    } finally {
      // A failing entry must not leave the room hidden and the input locked.
      getRoomElement()?.classList.remove(FADE_OUT_CLASS);
      setTimeout(() => {
        if (sceneTransition.token !== token) return;
        sceneTransition.active = false;
        getSceneRoot()?.classList.remove(LOCK_CLASS);
      }, sceneTransition.durationMs);
    }
  }, sceneTransition.durationMs);
}
