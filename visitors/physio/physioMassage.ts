// The massage after a paid service: the player lies face down, the physiotherapist leaves his
// routine and walks to the table, massages for a fixed real time under the progress bar, then the
// clock moves on by the service's minutes and the player gets up.
import { advanceGameTime } from '../../body';
import { getLobbyNpcConfig, showNpcSpeechLine } from '../../dialogue';
import { t } from '../../text';
import { clearTraining, MASSAGE_TABLE_ID, startMassageRest } from '../../training';
import { computeScaleAt, getCurrentScene, getElementRectInRoom, getSceneObject, sceneTransition, type RoomPosition } from '../../world';
import { hideMassageProgressBar, showMassageProgressBar } from './massageProgressBar';
import { getMassageTiming, isMassageService } from './physioServices';
import { takePhysioLastTreatmentSummary } from './physioTreatment';
import { getRenderNpcPointFromPercent, setGymBroView, updateWhiteRoomBroVisual } from '../records/whiteRoomBroMarks';
import { findWhiteRoomBroState, PHYSIO_RECORD_ID, type WhiteRoomBroState } from '../records/whiteRoomBroState';

export const MASSAGE_NPC_SPOT = Object.freeze({ x: 55, y: 77 });
export const TREATMENT_LINE_HIDE_MS = 3600;
const ARRIVAL_PX = 4;
const WALK_CYCLE_RATE = 2.8 * 1.58 * 2 * Math.PI;

export type MassagePhase = '' | 'approach' | 'massaging';

export const massageSequenceState: {
  active: boolean;
  phase: MassagePhase;
  serviceKey: string;
  animStartMs: number;
  npcTarget: RoomPosition | null;
} = { active: false, phase: '', serviceKey: '', animStartMs: 0, npcTarget: null };

export function getPhysioNpcState(): WhiteRoomBroState | null {
  return findWhiteRoomBroState(PHYSIO_RECORD_ID);
}

export function setWhiteRoomPhysioSeated(record: WhiteRoomBroState, seated: boolean): void {
  if (record.seated === seated) return;
  record.seated = seated;
}

/** He stands at the table's near long edge, a little right of its middle; measured once a massage. */
export function getMassageNpcSpot(): RoomPosition {
  const table = getSceneObject(MASSAGE_TABLE_ID);
  if (table && !table.classList.contains('scene-hidden')) {
    const box = getElementRectInRoom(table);
    if (box.width > 1 && box.height > 1) {
      const y = box.top + 0.58 * box.height;
      return { x: box.left + 0.43 * box.width, y, scale: computeScaleAt(y) };
    }
  }
  return getRenderNpcPointFromPercent(MASSAGE_NPC_SPOT.x, MASSAGE_NPC_SPOT.y);
}

/** Out of his routine, standing, going nowhere: where he was does not matter. */
function releaseFromRoutine(record: WhiteRoomBroState): void {
  setWhiteRoomPhysioSeated(record, false);
  record.behaviorState = '';
  record.behaviorPhase = '';
  record.target = null;
}

export function startMassageSequence(serviceKey: string): boolean {
  const state = massageSequenceState;
  if (state.active) return false;
  if (getCurrentScene() !== 'gymWhiteRoom' || !isMassageService(serviceKey)) return false;
  // A scene fade under way would land in the middle of the massage.
  if (sceneTransition.active) return false;
  const record = getPhysioNpcState();
  if (!record) return false;
  if (!startMassageRest(MASSAGE_TABLE_ID, { pose: 'belly' })) return false;
  state.active = true;
  state.serviceKey = serviceKey;
  state.phase = 'approach';
  state.animStartMs = 0;
  state.npcTarget = getMassageNpcSpot();
  releaseFromRoutine(record);
  return true;
}

export function advanceMassageGameTime(minutes: number): boolean {
  const whole = Number.isFinite(minutes) ? Math.floor(minutes) : 0;
  return whole > 0 && advanceGameTime(whole);
}

function showTreatmentLine(): void {
  const summary = takePhysioLastTreatmentSummary();
  if (getCurrentScene() !== 'gymWhiteRoom') return;
  const done = t('physio.treatmentDone');
  const line = summary ? `${done} ${t('physio.treatmentRecovery', { ...summary })}` : done;
  showNpcSpeechLine(getLobbyNpcConfig('physio'), line, { hideDelayMs: TREATMENT_LINE_HIDE_MS, playNpcFx: false });
}

/** Ends the sequence; the clock moves on exactly once for each one that started. */
export function finishMassageSequence(record: WhiteRoomBroState | null = getPhysioNpcState()): void {
  const state = massageSequenceState;
  if (!state.active) return;
  const serviceKey = state.serviceKey;
  if (record) record.massaging = false;
  hideMassageProgressBar();
  // Cleared before the clock moves, so nothing the time skip redraws sees a massage still running.
  state.active = false;
  state.phase = '';
  state.serviceKey = '';
  state.npcTarget = null;
  advanceMassageGameTime(getMassageTiming(serviceKey).durationMinutes);
  clearTraining();
  if (record) {
    record.behaviorState = '';
    record.behaviorPhase = '';
    record.target = null;
  }
  if (serviceKey === 'physiotherapyTreatment') showTreatmentLine();
}

/** A scene applied under a running massage ends it at once, so the player is never left locked. */
export function finishMassageOnSceneChange(): void {
  if (massageSequenceState.active) finishMassageSequence();
}

/** One frame's straight walk of his towards a point `distance` away; the white room has no obstacles. */
export function walkPhysioTowards(record: WhiteRoomBroState, target: { x: number; y: number }, dt: number, distance: number): void {
  const dx = target.x - record.x;
  const dy = target.y - record.y;
  const step = Math.min(distance, record.speed * dt);
  record.x += (dx / distance) * step;
  record.y += (dy / distance) * step;
  record.scale = computeScaleAt(record.y);
  record.lookX = dx;
  record.lookY = dy;
  record.phase += dt * WALK_CYCLE_RATE;
}

/** The sequence's frame: walk to the table, then massage until the time is up. `now` is the frame clock. */
export function updatePhysioMassageNpc(record: WhiteRoomBroState, dt: number, now: number = performance.now()): void {
  const state = massageSequenceState;
  if (state.phase === 'approach') {
    const spot = state.npcTarget;
    if (!spot) {
      finishMassageSequence(record);
      return;
    }
    const distance = Math.hypot(spot.x - record.x, spot.y - record.y);
    if (distance > ARRIVAL_PX) {
      walkPhysioTowards(record, spot, dt, distance);
      updateWhiteRoomBroVisual(record, dt, true, record.lookX, record.lookY);
      return;
    }
    record.x = spot.x;
    record.y = spot.y;
    record.scale = spot.scale;
    setGymBroView(record, 'back');
    record.massaging = true;
    state.phase = 'massaging';
    state.animStartMs = now;
    showMassageProgressBar(getMassageTiming(state.serviceKey).animationDurationMs);
    updateWhiteRoomBroVisual(record, dt, false);
    return;
  }
  updateWhiteRoomBroVisual(record, dt, false);
  if (state.phase === 'massaging' && now - state.animStartMs >= getMassageTiming(state.serviceKey).animationDurationMs) finishMassageSequence(record);
}
