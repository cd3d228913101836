// What every layer needs and that knows no subsystem: numbers, colours, markup text, stored values,
// the storage door, the game clock, the save door, seams, the stamp of the player's last doing,
// and the figures' pose and view types.
export * from './numbers';
export * from './colour';
export * from './html';
export * from './storedValues';
export * from './storage';
export * from './fakeStore';
export * from './gameClock';
export * from './saveDoor';
export * from './seams';
export * from './playerActivity';
export * from './pose';
export * from './muscleProfile';
