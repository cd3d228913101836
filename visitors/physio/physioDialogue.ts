// The physiotherapist's talk on the shared dialogue engine: his six nodes, the greeting on entry,
// re-asking by a press, the problem and service choices that rewrite his recommendation, and the
// flyer offer that holds the white room's exit until it is answered.
import { saveReceptionistMemory } from '../../base';
import { getActivePlayerInjuries, getCurrentTrainingDay, playerStats, type InjuryRecord } from '../../body';
import {
  buildReceptionContext,
  figureSpeakerBox,
  showNpcDialogueNode,
  type DialogueContext,
  type DialogueNode,
  type DialogueResponse,
  type DialogueTable,
  type LobbyNpcConfig,
  type ShownLineEnd,
  type SpeakerBox,
} from '../../dialogue';
import { addInventoryItem, getPlayerMoneyAmount, PHYSIO_FLYER_KEY, setPlayerMoneyAmount, updatePlayerInventoryUi } from '../../phone';
import { t } from '../../text';
import { trainingState } from '../../training';
import {
  editorState,
  getCurrentScene,
  physioPendingExitTransition,
  runSceneTransition,
  sceneTransition,
  setPhysioPendingExitTransition,
  type SceneTransitionEntry,
} from '../../world';
import { massageSequenceState, startMassageSequence } from './physioMassage';
import { buildPhysioInjuryOptionLabel, getPhysioStartNodeId, physioProblemCatalog, type PhysioProblem } from './physioProblems';
import {
  buildPhysioRecommendText,
  formatPhysioPrice,
  getPhysioService,
  getPhysioServicePrice,
  isMassageService,
  playerOwnsPhysioFlyer,
  type PhysioServiceKey,
} from './physioServices';
import { applyPhysioServiceEffect, physioSession, setPhysioSelectedInjury } from './physioTreatment';
import { findWhiteRoomBroState, PHYSIO_RECORD_ID } from '../records/whiteRoomBroState';

export const PHYSIO_MAX_ASK_CLICKS = 2;

export const PHYSIO_MASSAGE_START_DELAY_MS = 650;

export const physioVisit = { greeted: false, flyerOffered: false, askClicks: 0 };

// From a massage's payment until its delayed start has run, whether or not it starts.
let massageStartPending = false;

export function isPhysioMassageStartPending(): boolean {
  return massageStartPending;
}

function safeDetect(problem: PhysioProblem): (context: DialogueContext) => boolean {
  return (context) => {
    try {
      return problem.detect(context) === true;
    } catch {
      return false;
    }
  };
}

function node(id: string, line: string, responses: DialogueResponse[] = []): DialogueNode {
  return { id, texts: [line], responses };
}

// Fixed lines and labels are Slovak phrases; the engine translates them as they show.
export const physioDialogue: DialogueTable = {
  greeting_problems: node('greeting_problems', 'Ahoj. Čo ťa trápi?', [
    ...physioProblemCatalog.map(
      (problem): DialogueResponse => ({
        text: problem.optionLabel,
        condition: safeDetect(problem),
        effects: () => selectPhysioProblem(problem),
        next: 'recommend',
      }),
    ),
    { text: 'Nič konkrétne, chcem relaxačnú masáž.', effects: () => selectPhysioService('relaxationMassage'), next: 'recommend' },
  ]),
  greeting_healthy: node('greeting_healthy', 'Ahoj. Vyzeráš v poriadku. Chceš si dať len relaxačnú masáž na uvoľnenie?', [
    { text: 'Áno', effects: () => selectPhysioService('relaxationMassage'), next: 'recommend' },
    { text: 'Nie', next: 'bye' },
  ]),
  recommend: node('recommend', 'Máš záujem?'),
  result: node('result', 'Hotovo.'),
  bye: node('bye', 'Dobre. Keď budeš niečo potrebovať, príď.'),
  flyer_offer: node('flyer_offer', 'Počkaj chvíľu! Zober si leták, sú na ňom všetky služby a ceny.', [
    {
      text: 'Zobrať leták',
      effects: () => {
        grantPhysioFlyer();
        resumePhysioExit();
      },
    },
    { text: 'Nechať tak', effects: () => resumePhysioExit() },
  ]),
};

const speakerBox: SpeakerBox = { left: 0, right: 0, top: 0 };

export const physioNpcConfig: LobbyNpcConfig = {
  id: 'physio',
  element: null,
  dialogue: physioDialogue,
  memory: { lastTopic: '', lastConversationAt: 0, conversationCount: 0 },
  refresh: () => void getPhysioNpcConfig(),
  onLineEnd: (ended) => dropPhysioExitHoldOnOfferEnd(ended),
  getSpeakerBox: () => figureSpeakerBox(findWhiteRoomBroState(PHYSIO_RECORD_ID), speakerBox),
};

/** His config with his figure; he joins the engine by it, found by the id "physio". */
export function getPhysioNpcConfig(): LobbyNpcConfig {
  const element = physioNpcConfig.element;
  if (!element || !element.isConnected) physioNpcConfig.element = typeof document === 'undefined' ? null : document.getElementById(PHYSIO_RECORD_ID);
  return physioNpcConfig;
}

function rewriteNode(id: 'recommend' | 'result', line: string, responses: DialogueResponse[] = []): void {
  physioDialogue[id] = node(id, line, responses);
}


export function openPhysioDialogue(nodeId?: string): boolean {
  const config = getPhysioNpcConfig();
  const element = config.element;
  if (!element || element.classList.contains('scene-hidden')) return false;
  const context = buildReceptionContext();
  return showNpcDialogueNode(config, nodeId ?? getPhysioStartNodeId(context), context);
}

export function resetPhysioVisit(): void {
  physioVisit.greeted = false;
  physioVisit.flyerOffered = false;
  physioVisit.askClicks = 0;
  physioSession.selectedServiceKey = '';
  physioSession.selectedInjury = null;
}

export function triggerPhysioGreeting(): void {
  if (getCurrentScene() !== 'gymWhiteRoom' || physioVisit.greeted) return;
  // A player who walked straight back to the exit has his flyer offer before him: it stays.
  if (physioPendingExitTransition) return;
  physioVisit.greeted = true;
  openPhysioDialogue();
}

/** A press on him reopens his greeting, at most twice a visit; presses he cannot answer do not count. */
export function clickPhysioNpc(): void {
  if (editorState.enabled || getCurrentScene() !== 'gymWhiteRoom') return;
  if (sceneTransition.active || massageSequenceState.active || trainingState.active) return;
  if (physioVisit.askClicks >= PHYSIO_MAX_ASK_CLICKS) return;
  physioVisit.askClicks += 1;
  physioVisit.greeted = true;
  openPhysioDialogue();
}

export function selectPhysioService(key: PhysioServiceKey): void {
  physioSession.selectedServiceKey = key;
  rewriteNode('recommend', buildPhysioRecommendText(key), [
    { text: t('physio.accept', { price: formatPhysioPrice(getPhysioServicePrice(key)) }), effects: () => resolvePhysioPayment(), next: 'result' },
    { text: t('physio.reject'), next: 'bye' },
  ]);
}

function bookTreatment(injury: InjuryRecord | null): void {
  setPhysioSelectedInjury(injury);
  selectPhysioService('physiotherapyTreatment');
}

/** An injury is booked at once when there is one; with more the player picks, oldest first. */
export function selectPhysioProblem(problem: PhysioProblem): void {
  if (problem.key !== 'injury') {
    selectPhysioService(problem.serviceKey);
    return;
  }
  const day = getCurrentTrainingDay();
  const injuries = getActivePlayerInjuries(playerStats, day);
  if (injuries.length < 2) {
    bookTreatment(injuries[0] ?? null);
    return;
  }
  rewriteNode('recommend', t('physio.injurySelectPrompt'), [
    ...injuries.map((injury): DialogueResponse => ({ text: buildPhysioInjuryOptionLabel(injury, day), effects: () => bookTreatment(injury), next: 'recommend' })),
    { text: t('physio.reject'), next: 'bye' },
  ]);
}

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/**
 * Pays for the booking and applies it, all saved at once. The booking is taken first, so a
 * second call finds none and can neither charge nor apply it twice.
 */
export function resolvePhysioPayment(): void {
  const key = physioSession.selectedServiceKey;
  physioSession.selectedServiceKey = '';
  if (!getPhysioService(key)) {
    rewriteNode('result', t('physio.error'));
    return;
  }
  const price = getPhysioServicePrice(key);
  const money = getPlayerMoneyAmount();
  if (money < price) {
    rewriteNode('result', t('physio.notEnoughMoney'));
    return;
  }
  if (price > 0) setPlayerMoneyAmount(money - price);
  if (key === 'relaxationMassage') playerStats.relaxationMassagesTaken = wholeCount(playerStats.relaxationMassagesTaken) + 1;
  applyPhysioServiceEffect(key, { save: false });
  saveReceptionistMemory();
  if (!isMassageService(key)) {
    rewriteNode('result', t('physio.done'));
    return;
  }
  rewriteNode('result', t('physio.lieDown'));
  // The line shows before the player lies down.
  massageStartPending = true;
  setTimeout(() => {
    massageStartPending = false;
    startMassageSequence(key);
  }, PHYSIO_MASSAGE_START_DELAY_MS);
}

export function grantPhysioFlyer(): void {
  addInventoryItem(PHYSIO_FLYER_KEY);
  updatePlayerInventoryUi();
  saveReceptionistMemory();
}

/** Lets the held exit go; it runs once the answer's press has finished. */
export function resumePhysioExit(): void {
  const entry = physioPendingExitTransition;
  setPhysioPendingExitTransition(null);
  if (entry) setTimeout(() => runSceneTransition(entry), 0);
}

/**
 * The white room's exit: refused while a paid massage waits for its start, and once a visit held
 * for the flyer offer when the player has none. True when the exit must wait.
 */
export function offerPhysioFlyerOnExit(entry: SceneTransitionEntry): boolean {
  if (isPhysioMassageStartPending()) return true;
  if (playerOwnsPhysioFlyer() || physioVisit.flyerOffered) return false;
  physioVisit.flyerOffered = true;
  setPhysioPendingExitTransition(entry);
  if (openPhysioDialogue('flyer_offer')) return true;
  setPhysioPendingExitTransition(null);
  return false;
}

/**
 * The offer's bubble went away unanswered (closed, replaced, a scene change, a focus loss): the
 * hold goes with it, and as the offer was made the next exit passes.
 */
export function dropPhysioExitHoldOnOfferEnd(ended: ShownLineEnd): void {
  if (ended.npcId === 'physio' && ended.nodeId === 'flyer_offer') setPhysioPendingExitTransition(null);
}
