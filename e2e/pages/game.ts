// Test page of the whole game from the source tree, with a hand on machine occupancy (a test holds a
// machine as an NPC would), a look at the squat-rack gym-goer's record and a fixed random draw.
import '../../www/style.css';
import page from '../../www/index.html?raw';
import cards from '../../www/partials/cards.html?raw';
import huds from '../../www/partials/huds.html?raw';
import orientation from '../../www/partials/orientation.html?raw';
import scenes from '../../www/partials/scenes.html?raw';
import stickman from '../../www/partials/stickman.html?raw';
import { claimMachineForUser, releaseMachineForUser } from '../../training';
import { gymSquatBroState, setVisitorRandomSource } from '../../visitors';

const partials: Record<string, string> = {
  'partials/cards.html': cards,
  'partials/huds.html': huds,
  'partials/orientation.html': orientation,
  'partials/scenes.html': scenes,
  'partials/stickman.html': stickman,
};

export interface GymGoerReading {
  mode: string;
  workoutMode: string;
  activeMachineId: string;
  behaviorState: string;
  routineSetsCompleted: number;
  curlSetsCompleted: number;
}

export interface GameTestDriver {
  claimMachine(machineId: string, occupantId: string): boolean;
  releaseMachine(machineId: string): void;
  gymGoer(): GymGoerReading;
  /** Every draw of the visitors' choices returns this value; none restores chance. */
  fixVisitorDraws(value: number | null): void;
}

declare global {
  interface Window {
    gameTest?: GameTestDriver;
  }
}

// The markup names its drawings from the page's own folder; here they are served from the source tree.
const drawings = import.meta.glob<string>('../../www/assets/**/*.svg', { query: '?url', import: 'default', eager: true });
const drawingUrl = (path: string) => drawings[`../../www/${path}`] ?? path;
// The game's own page and partials (its files, not outside text), without its scripts; the game's
// main module starts below.
const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
document.body.innerHTML = body
  .replace(/<!--\s*include\s+([\w./-]+\.html)\s*-->/g, (_match, file: string) => partials[file] ?? '')
  .replace(/<script[\s\S]*?<\/script>/g, '')
  .replace(/src="(assets\/[\w./-]+)"/g, (_match, path: string) => `src="${drawingUrl(path)}"`);

window.gameTest = {
  claimMachine: (machineId, occupantId) => claimMachineForUser(machineId, occupantId),
  releaseMachine: (machineId) => releaseMachineForUser(machineId),
  gymGoer: () => {
    const { mode, workoutMode, activeMachineId, behaviorState, routineSetsCompleted, curlSetsCompleted } = gymSquatBroState;
    return { mode, workoutMode, activeMachineId, behaviorState, routineSetsCompleted, curlSetsCompleted };
  },
  fixVisitorDraws: (value) => setVisitorRandomSource(value === null ? null : () => value),
};

await import('../../shell/main');
