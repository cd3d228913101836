// What the receptionist's figure and the desk's nameplate should show: her shift's look and name,
// and whether she waves. Her shift and wave mark it; the draw block writes the page.
export const receptionistLook = {
  shiftId: '',
  shiftClass: '',
  name: '',
  /** A shift is marked that the page does not show yet. */
  shiftChanged: false,
  waving: false,
};
