// The game draws the player's figure at once after a mark made outside a frame, through its
// wiring; tests of the folders below figures/ draw him the same way.
import { drawPlayerLook } from '../figures';
import { playerFigureDrawing } from '../world';

playerFigureDrawing.install(drawPlayerLook);
