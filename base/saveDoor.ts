// The one save of the whole game. The record opens the door at the end of its load: a save before
// that would write a new game's values over the stored one.

let writeWholeGame: (() => boolean) | null = null;

export function openSaveDoor(write: () => boolean): void {
  writeWholeGame = write;
}

/** Saves the whole game, every section of the record (the name is the one saved data and the console know); false when refused or failed. */
export function saveReceptionistMemory(): boolean {
  return writeWholeGame ? writeWholeGame() : false;
}
