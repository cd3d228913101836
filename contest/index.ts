// Contests: calendar, registration, results, the bus stop and the stage.
export {
  closeBusStopPanel,
  prepareContestStageFromBusStop,
  syncContestBusAvailability,
  updateBusStopPanelText,
  wireContestInput,
} from './busStop';
export {
  getContestById,
} from './catalog';
export {
  isContestsScreenOpen,
  openInventoryContests,
  registerForContest,
} from './contestsScreen';
export {
  type ContestRegistration,
  type ContestResult,
  contestResults,
  loadContestResultsFromSave,
  loadRegisteredContestsFromSave,
  normalizeContestResults,
  normalizeRegisteredContests,
  registeredContests,
} from './records';
export {
  buildContestSlots,
  CONTEST_PLAYER_FINALIST_ID,
  contestLineUp,
  contestNpcIds,
  setupContestFinalists,
  updateContestStagePanelText,
} from './stage';
