// The press on the receptionist's figure.
import { speakLobbyNpc } from './conversation';
import { getLobbyNpcConfig } from './talkerRegistry';

/** She can be talked to from anywhere in the lobby, and the player stays put. */
export function speakReceptionist(): void {
  const config = getLobbyNpcConfig('receptionist');
  if (config) speakLobbyNpc(config);
}
