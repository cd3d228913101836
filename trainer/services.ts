// His guided walks come with the tour; until then neither starts.
export function startTrainerFollowPlayer(): boolean {
  return false;
}

export function startTrainerExerciseDemoTour(): boolean {
  return false;
}
