// His own lines in the shared bubble: the tour's prompts speak even when the lobby registry has
// no entry for him, his other lines only while his figure is seen.
import { figureSpeakerBox, getLobbyNpcConfig, showNpcSpeechLine, type LobbyNpcConfig, type SpeakerBox } from '../../dialogue';
import { getTrainerFigure } from './trainerLook';
import { trainerAIState } from '../records/trainerState';

const speakerBox: SpeakerBox = { left: 0, right: 0, top: 0 };
const bareTrainer: LobbyNpcConfig = {
  id: 'trainer',
  element: null,
  dialogue: {},
  memory: null,
  getSpeakerBox: () => figureSpeakerBox(trainerAIState, speakerBox),
};

// As his presence decided this frame; the draw block shows or hides the figure after the updates.
function isFigureSeen(): boolean {
  return trainerAIState.figureLook.shown;
}

/** Shows a line of his for `hideDelayMs`; a prompt is shown also while the registry lacks him. */
export function showTrainerLine(text: string, hideDelayMs: number, prompt: boolean): boolean {
  const registered = getLobbyNpcConfig('trainer');
  if (registered) return showNpcSpeechLine(registered, text, { hideDelayMs, playNpcFx: false });
  const figure = getTrainerFigure();
  if (!figure || (!prompt && !isFigureSeen())) return false;
  bareTrainer.element = figure;
  return showNpcSpeechLine(bareTrainer, text, { hideDelayMs, playNpcFx: false });
}
