// Binds the shell's page elements once and makes the NPC figures as copies of the player's.
import { createGymBroClone } from '../figures';
import { copyPose, restByView } from '../base';

export interface ShellElements {
  scene: HTMLElement;
  room: HTMLElement;
  timeHud: HTMLElement | null;
  timeHudDay: HTMLElement;
  timeHudClock: HTMLElement;
  timeHudPhase: HTMLElement;
  stickman: HTMLElement;
}

export let shellElements: ShellElements;

function requireElement(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`Kelvoy page is missing #${id}`);
  return element;
}

/** The trainer's first pose: the front rest pose. */
export const trainerInitialPose = Object.freeze(copyPose(restByView.front));

export const npcFigures: {
  gymSquatBro: HTMLElement | null;
  whiteNpcWarm: HTMLElement | null;
  whiteNpcWhite: HTMLElement | null;
  trainerBro: HTMLElement | null;
} = { gymSquatBro: null, whiteNpcWarm: null, whiteNpcWhite: null, trainerBro: null };

export function bindShellElements(): ShellElements {
  const timeHudDay = requireElement('time_hud_day');
  shellElements = {
    scene: requireElement('scene'),
    room: requireElement('room'),
    timeHud: timeHudDay.parentElement,
    timeHudDay,
    timeHudClock: requireElement('time_hud_clock'),
    timeHudPhase: requireElement('time_hud_phase'),
    stickman: requireElement('stickman'),
  };
  return shellElements;
}

/** The gym-goers' and physiotherapist's figures, made right after the player's figure is bound. */
export function makeVisitorFigures(): void {
  const squatBro = createGymBroClone('gym_squat_bro');
  const body = squatBro?.querySelector('#body');
  if (squatBro && body) {
    const phone = document.createElement('div');
    phone.className = 'bro-phone';
    phone.setAttribute('aria-hidden', 'true');
    body.appendChild(phone);
  }
  npcFigures.gymSquatBro = squatBro;
  npcFigures.whiteNpcWarm = createGymBroClone('gym_white_npc_warm', ['white-room-bro']);
  npcFigures.whiteNpcWhite = createGymBroClone('gym_white_npc_white', ['white-room-bro']);
}

/** The trainer's figure replaces the old markup figure of the lobby. */
export function makeTrainerFigure(): void {
  const oldTrainer = document.getElementById('lobby_blue_champion');
  npcFigures.trainerBro = createGymBroClone('trainer_bro', ['trainer-bro']);
  oldTrainer?.remove();
}

export function switchOffWalkDebug(): void {
  shellElements.stickman.classList.remove('walk-debug');
}
