// Least forms of the gym visitors and physiotherapist until they are built.
export function updateGymSquatBro(_dt: number): void {}

export function updateWhiteRoomBros(_dt: number): void {}

export function updateRenderNpcs(_dt: number): void {}
