// The shapes the dialogue engine works on: node tables, responses, the context handed to their
// functions, and what a talking NPC supplies when it joins the engine.
import type { PlayerRecord } from '../phone';
import type { PlayerStats } from '../body';
import type { SpeakerBox } from './speakerBox';

export type PlayerProfile = 'new' | 'occasional' | 'regular';

export interface DialogueResponse {
  id?: string;
  text?: string;
  texts?: unknown[];
  condition?: unknown;
  effects?: unknown;
  setTopic?: unknown;
  next?: unknown;
  /** A talker's own fields, such as the action its `onAction` runs. */
  [field: string]: unknown;
}

export interface DialogueNode {
  id?: string;
  condition?: unknown;
  texts?: unknown;
  responses?: unknown;
}

export type DialogueTable = Record<string, DialogueNode>;

export interface DialogueContext {
  player: PlayerRecord;
  playerStats: PlayerStats;
  quest: Record<string, unknown>;
  inventory: Record<string, unknown>;
  playerProfile: PlayerProfile;
  now: number;
  /** The wallet's own operations, so a sale in a data file keeps the money whole and redrawn. */
  getPlayerMoneyAmount: () => number;
  setPlayerMoneyAmount: (amount: unknown) => number;
  /** What the talkers add under the names their data files read (`contextFields`). */
  [field: string]: unknown;
}

export interface NpcMemory {
  lastTopic: string | null;
  lastConversationAt: number;
  conversationCount: number;
}

export interface TalkZone {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A talking NPC as it joins the engine; the engine reaches it only through these members. */
export interface LobbyNpcConfig {
  id: string;
  element: HTMLElement | null;
  dialogue: DialogueTable;
  memory: NpcMemory | null;
  followupNodeByTopic?: Readonly<Record<string, string>>;
  getFollowupChance?: () => number;
  getTalkZone?: () => TalkZone | null;
  getStartNodeId?: (context: DialogueContext) => string;
  onSpeak?: () => void;
  proximityMode?: 'ambient';
  /** Its records in every dialogue context, each under its own name, read when the context is built. */
  contextFields?: Readonly<Record<string, () => unknown>>;
  /** Finds its figure (and a table put in place since) before it is looked up. */
  refresh?: () => void;
  /** Whether its figure is shown, where its owner's record says so before the draw block writes the page. */
  isShown?: () => boolean;
  /** The centre of its figure in room px, for the nearest of two zones. */
  getCentre?: () => { x: number; y: number } | null;
  /** Whether it works now; off duty it does not greet. */
  available?: () => boolean;
  /** Its once-per-visit greeting: the lines and the flag of `lobbyNpcGreetingState` it sets. */
  greetingLines?: readonly string[];
  greetingFlag?: string;
  onGreeted?: (now: number) => void;
  /** An ambient line while the player stands in its zone (with `proximityMode` `ambient`). */
  tryAmbientLine?: (now: number) => boolean;
  /** Whether its line stays when the player walks out of or into a zone. */
  keepsBubble?: () => boolean;
  /** Its own part of a pressed response; true when that showed what comes next. */
  onAction?: (response: DialogueResponse, context: DialogueContext) => boolean;
  /** Hears the end of each of its lines and nodes. */
  onLineEnd?: (ended: { npcId: string; nodeId: string }) => void;
  /** The speaker's drawn box from kept values; the bubble stands beside it. */
  getSpeakerBox?: () => SpeakerBox | null;
}
