// Gym visits: one per page load, counted on the first walk into the lobby.
import { saveReceptionistMemory } from '../base';
import { playerStats } from '../body';
import { updateWeeklyGymVisits } from './records';

/** This page load's own flags; never saved. */
export const playerSession = { countedGymVisit: false };

export function registerGymVisit(now: number = Date.now()): void {
  if (playerSession.countedGymVisit) return;
  playerSession.countedGymVisit = true;
  playerStats.totalVisits += 1;
  playerStats.visitHistory.push(now);
  updateWeeklyGymVisits(now);
  saveReceptionistMemory();
}
