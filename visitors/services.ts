// Least forms of the physiotherapist and the picture NPCs until they are built.
export function updateRenderNpcs(_dt: number): void {}

import { setPhysioPendingExitTransition, type SceneTransitionEntry as HeldExitEntry } from '../world';
import { setPlayerInventoryDetail } from '../phone';
import { translatePhraseText } from '../text';

export const massageSequenceState: { active: boolean } = { active: false };

/** What the machines' presence rule reads of a white-room or image NPC, under its own id. */
export interface VisitorPresenceRecord {
  id: string;
  sceneId: string;
  mode: string;
  x: number;
  y: number;
  activeMachineId: string;
}

/** The image NPCs; none walks yet. */
export const renderNpcStates: VisitorPresenceRecord[] = [];

/** The physiotherapist's per-visit record. */
export const physioVisit: { flyerOffered: boolean } = { flyerOffered: false };

/**
 * Leaving the white room without the flyer, the physiotherapist offers it once a visit: the exit
 * is held while the question is open. True when it opened and the exit must wait.
 */
export function offerPhysioFlyerOnExit(entry: HeldExitEntry): boolean {
  if (playerOwnsPhysioFlyer() || physioVisit.flyerOffered) return false;
  physioVisit.flyerOffered = true;
  setPhysioPendingExitTransition(entry);
  if (openPhysioDialogue('flyer_offer')) return true;
  setPhysioPendingExitTransition(null);
  return false;
}

export function resetPhysioVisit(): void {}

export function triggerPhysioGreeting(): void {}

export function playerOwnsPhysioFlyer(): boolean {
  return false;
}

/** Opens the physiotherapist's dialogue; no dialogue exists yet, so nothing opens. */
export function openPhysioDialogue(_nodeId?: string): boolean {
  return false;
}

export function clickPhysioNpc(): void {}

/** The flyer's detail in the inventory; until the physiotherapist's services exist, its name only. */
export function showPhysioFlyerDetail(): void {
  setPlayerInventoryDetail(translatePhraseText('Leták: Fyzio & masáže'), []);
}
