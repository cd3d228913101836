// Writes the receptionist's look from her record: her shift's class, id and nameplate when a new
// shift is marked, and the wave's class when it turns on or off.
import { getReceptionistFigure, receptionistLook, receptionistShiftConfig } from '../dialogue';
import { getSceneObject } from '../world';

let wavingDrawnOn: HTMLElement | null = null;
let wavingDrawn = false;

export function drawReceptionist(): void {
  const look = receptionistLook;
  const figure = getReceptionistFigure();
  if (!figure) return;
  if (look.shiftChanged) {
    const nameplate = getSceneObject('reception_nameplate');
    if (nameplate) {
      look.shiftChanged = false;
      figure.classList.remove(...receptionistShiftConfig.classNames);
      figure.classList.add(look.shiftClass);
      figure.dataset.shiftId = look.shiftId;
      nameplate.textContent = look.name;
    }
  }
  if (figure === wavingDrawnOn && look.waving === wavingDrawn) return;
  wavingDrawnOn = figure;
  wavingDrawn = look.waving;
  figure.classList.toggle('is-waving', look.waving);
}
