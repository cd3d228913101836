// Dragging a card by its title: the pointer's travel since the press moves the card's offset.
// Moves, releases and cancels are followed on the whole window while the drag lasts.

export interface CardDragState {
  x: number;
  y: number;
  startX: number;
  startY: number;
  pointerStartX: number;
  pointerStartY: number;
  dragging: boolean;
}

export interface CardDrag {
  /** Starts a drag from a press that the caller has accepted. */
  begin(event: PointerEvent, card: HTMLElement): void;
  move(event: PointerEvent): void;
  stop(): void;
}

const MOVE_OPTIONS = { passive: false } as const;

/** `apply` clamps and writes an offset; `card` finds the card again when the drag ends. */
export function createCardDrag(state: CardDragState, card: () => HTMLElement | null | undefined, apply: (x: number, y: number) => void): CardDrag {
  const drag: CardDrag = {
    begin(event, element) {
      event.preventDefault();
      event.stopPropagation();
      state.dragging = true;
      state.startX = state.x;
      state.startY = state.y;
      state.pointerStartX = event.clientX;
      state.pointerStartY = event.clientY;
      element.classList.add('is-dragging');
      window.addEventListener('pointermove', drag.move, MOVE_OPTIONS);
      window.addEventListener('pointerup', drag.stop);
      window.addEventListener('pointercancel', drag.stop);
    },
    move(event) {
      if (!state.dragging) return;
      // The page must not scroll under the finger.
      event.preventDefault();
      apply(state.startX + event.clientX - state.pointerStartX, state.startY + event.clientY - state.pointerStartY);
    },
    stop() {
      if (!state.dragging) return;
      state.dragging = false;
      card()?.classList.remove('is-dragging');
      window.removeEventListener('pointermove', drag.move);
      window.removeEventListener('pointerup', drag.stop);
      window.removeEventListener('pointercancel', drag.stop);
    },
  };
  return drag;
}
