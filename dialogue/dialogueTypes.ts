// The shapes the dialogue engine works on: node tables, responses, the context handed to their
// functions, and what a talking NPC supplies.
import type { PlayerRecord } from '../phone';
import type { PlayerStats } from '../body';
import type { ReceptionistMemory, TrainerState } from './records';
import type { SpeakerBox } from './speakerBox';

export type PlayerProfile = 'new' | 'occasional' | 'regular';

export type DialogueCondition = (context: DialogueContext) => unknown;
export type DialogueEffect = (context: DialogueContext) => unknown;

export interface DialogueResponse {
  id?: string;
  text?: string;
  texts?: unknown[];
  condition?: unknown;
  effects?: unknown;
  setTopic?: unknown;
  next?: unknown;
  trainerAction?: string;
  trainerPlanType?: string;
  trainerPlanId?: string;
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
  receptionistMemory: ReceptionistMemory;
  trainerState: TrainerState;
  quest: Record<string, unknown>;
  inventory: Record<string, unknown>;
  PASS_PRICE: number;
  TRAINER_BONUS_MULTIPLIER: number;
  playerProfile: PlayerProfile;
  now: number;
  /** The wallet's own operations, so a sale in a data file keeps the money whole and redrawn. */
  getPlayerMoneyAmount: () => number;
  setPlayerMoneyAmount: (amount: unknown) => number;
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

export type NpcId = 'receptionist' | 'trainer' | 'physio';

export interface LobbyNpcConfig {
  id: NpcId;
  element: HTMLElement | null;
  dialogue: DialogueTable;
  memory: NpcMemory | null;
  followupNodeByTopic?: Readonly<Record<string, string>>;
  getFollowupChance?: () => number;
  getTalkZone?: () => TalkZone | null;
  getStartNodeId?: (context: DialogueContext) => string;
  onSpeak?: () => void;
  proximityMode?: 'ambient';
  /** The speaker's drawn box from kept values; the bubble stands beside it. */
  getSpeakerBox?: () => SpeakerBox | null;
}
