/*
 * Holds the machine table to the scene markup, the room configuration and the functions that read
 * its rows. The page and the table are read once while the module loads, because it.each needs its
 * rows before any test runs. The first test compares the sets of ids, and the others take the rows
 * one by one for title, lift, tempo and look. A new machine is therefore covered as soon as it has
 * a row.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getExerciseProfile } from '../body';
import { t } from '../text';
import { sceneConfig } from '../world';
import { trainingConfigById, trainingMachineIds, type TrainingMachineConfig } from './machines/machines';
import { getExerciseIdForTraining } from './rules/liftChoice';
import { getTimedRepIntervalMs } from './rules/workoutTiming';

const page = readFileSync(resolve(import.meta.dirname, '../www/partials/scenes.html'), 'utf8');
/**
 * Finds only a div whose id stands directly before its class attribute; other markup goes unseen.
 */
const trainableOnPage = new Set([...page.matchAll(/<div id="([^"]+)" class="[^"]*\bgym-trainable\b/g)].map((match) => match[1]));
const shownInTrainingRooms = new Set([...sceneConfig.gymRoom.visible, ...sceneConfig.gymRoom2.visible, ...sceneConfig.gymWhiteRoom.visible]);

const rows = trainingMachineIds.map((id): [string, Readonly<TrainingMachineConfig>] => [id, trainingConfigById[id]]);
const weightMachines = rows.filter(([, row]) => row.setup !== 'run' && row.setup !== 'lying');

describe('the machine table', () => {
  it('has a row for every trainable machine a training room shows, and shows every row in one', () => {
    // A trainable element that no training room shows is left out and needs no row. Both lists are
    // sorted, so only membership counts.
    const shownTrainable = [...trainableOnPage].filter((id) => shownInTrainingRooms.has(id)).sort();
    expect(shownTrainable).toEqual([...trainingMachineIds].sort());
  });

  it.each(rows.filter(([, row]) => row.setup !== 'lying'))('%s opens a card with a title', (id, row) => {
    expect(row.labelKey).toBeTruthy();
    const label = t(row.labelKey as string);
    // A label equal to its own key counts as a missing text.
    expect(label, id).not.toBe(row.labelKey);
    expect(label).not.toBe('');
  });

  it.each(weightMachines)('%s has a lift with a profile and a tempo of its own', (id) => {
    // One set of options serves all rows: an exercise for the cable machine and 2 kg in each hand
    // for the dumbbells.
    const options = { cableExerciseId: 'seated_row', rightDumbbellKg: 2, leftDumbbellKg: 2 };
    expect(getExerciseProfile(getExerciseIdForTraining('', id, options)), id).not.toBeNull();
    expect(getTimedRepIntervalMs(id), id).toBeGreaterThan(0);
  });

  it.each(weightMachines)('%s holds the figure where its poses put him, and repeats with a look', (id, row) => {
    // A posed figure left at the training target floats beside the machine.
    if (row.poseClasses.length > 0 || row.setup === 'cable') expect(row.hold, id).not.toBeNull();
    // Dumbbell rows are checked for a pickup class instead of a repetition class, and a cable row
    // passes without either.
    if (row.setup === 'dumbbells') expect(row.pickupClass, id).toMatch(/^dumbbell-pickup-/);
    else expect(row.repClass || row.setup === 'cable', id).toBeTruthy();
  });

});
