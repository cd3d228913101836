// Screen handling: the scene box keeps its aspect; one coalesced layout pass after a change of size.
import { refreshWorldLayout } from '../world';

export const viewportTuning = Object.freeze({ mode: 'preview-phone', previewWidth: 932, previewHeight: 430 });

let layoutPassPending = false;

export function applyViewportTuning(): void {
  const width = Math.max(320, viewportTuning.previewWidth);
  const height = Math.max(180, viewportTuning.previewHeight);
  const root = document.documentElement;
  document.body.setAttribute('data-viewport-mode', viewportTuning.mode);
  root.style.setProperty('--scene-preview-width', `${Math.round(width)}px`);
  root.style.setProperty('--scene-preview-height', `${Math.round(height)}px`);
  root.style.setProperty('--scene-aspect', String(width / height));
}

function runLayoutPass(): void {
  layoutPassPending = false;
  refreshWorldLayout();
}

export function requestLayoutPass(): void {
  if (layoutPassPending) return;
  layoutPassPending = true;
  requestAnimationFrame(runLayoutPass);
}

export function startScreenHandling(): void {
  window.addEventListener('resize', requestLayoutPass);
  window.addEventListener('orientationchange', requestLayoutPass);
  window.visualViewport?.addEventListener('resize', requestLayoutPass);
  refreshWorldLayout();
}
