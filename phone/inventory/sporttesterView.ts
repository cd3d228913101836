// The watch's view on the card: the overview, or one injury's detail found again by its key at every
// redraw. It is kept with the card, so that closing the card returns the watch to its overview.
export interface SporttesterView {
  mode: 'overview' | 'detail';
  injuryKey: string;
  itemsOpen: boolean;
  message: string;
}

export const sporttesterView: SporttesterView = { mode: 'overview', injuryKey: '', itemsOpen: false, message: '' };

export function resetSporttesterView(): void {
  sporttesterView.mode = 'overview';
  sporttesterView.injuryKey = '';
  sporttesterView.itemsOpen = false;
  sporttesterView.message = '';
}
