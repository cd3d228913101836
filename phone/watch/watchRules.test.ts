/*
 * Checks the rules behind the watch: the wording of labels, recovery days and percent, which body
 * parts light up, the report's status, and what recovery items do. Most cases are tables of input
 * and expected result passed straight to a function. The report and the effect tests instead go
 * through the shared playerStats and the game clock, which are set up anew before each test. Such
 * a test has to set the clock with atGameDay first, because remaining days and hours are measured
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createGameTimeManager, gameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { createDefaultPlayerStats, playerStats, type InjuryRecord } from '../../body';
import { setCurrentLanguage } from '../../text';
import { getRecoveryStoreItem } from '../inventory/recoveryItems';
import { getInjuryActiveTemporaryEffects, getRecoveryPercentClass } from './watchDetailView';
import {
  formatSporttesterAffectedArea,
  formatSporttesterCamelLabel,
  formatSporttesterDayCount,
  formatSporttesterInjuryType,
  getInjuryRecoveryPercent,
  getSporttesterInjuryKey,
  getSporttesterRecoveryDays,
} from './watchLabels';
import { applyTemporaryInjuryPenaltyItem, planRecoveryCut } from './watchRecovery';
import { buildSporttesterBodyIssues, getSporttesterBodyPartKeys, getSporttesterReport, sortInjuriesBySeverity } from './watchReport';

/**
 * Seconds in one game day, 24 × 3600.
 */
const DAY = 86400;

/**
 * A mild knee strain that starts on day 1 and lasts three days, so it has 3 days left on day 1 and
 * is healed on day 4. The given fields are spread last and win over the defaults. Many expected
 * values below rest on these defaults.
 */
function injury(fields: Partial<InjuryRecord>): InjuryRecord {
  return {
    type: 'kneeStrain',
    affectedArea: 'leftLeg',
    muscleGroup: 'legs',
    severity: 'mild',
    startGameDay: 1,
    recoveryDays: 3,
    originalRecoveryDays: 3,
    performancePenalty: 0.2,
    currentPenalty: 0.2,
    isActive: true,
    ...fields,
  };
}

/**
 * Day 1 begins at second 0, so day 4 at the default hour is 3 × 86400 + 8 × 3600 = 288000. Without
 * a clock the call does nothing, which is why beforeEach creates one.
 */
function atGameDay(day: number, hour = 8): void {
  if (gameTimeManager) gameTimeManager.totalGameSeconds = (day - 1) * DAY + hour * 3600;
}

// playerStats is a shared object, so it is overwritten in place rather than replaced.
// Object.assign leaves alone any key the defaults lack, so a test that adds such a key would pass
// it on to the next one.
beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  Object.assign(playerStats, createDefaultPlayerStats());
  setCurrentLanguage('en', { save: false });
});

// Several tests end in Slovak, and a failed expectation may leave one there halfway; this runs in
// either case.
afterEach(() => {
  setCurrentLanguage('en', { save: false });
  useFakeStore(null);
});

describe('labels', () => {
  // Separators, even doubled ones, become one space, outer blanks go, and a run of capitals is not
  // split into letters. Anything that is not a string reads as Unknown, as does an empty one.
  it.each([
    ['oldThing', 'Old Thing'],
    ['  rotator_cuff--pain ', 'Rotator cuff pain'],
    ['ABC', 'ABC'],
    ['', 'Unknown'],
    [42, 'Unknown'],
  ])('the camel label of %j is %j', (value, label) => {
    expect(formatSporttesterCamelLabel(value)).toBe(label);
  });

  // The name toString exists on every plain object, so a careless lookup in a table of labels
  // would find a function instead of nothing. Types without a label of their own fall back to the
  // camel label in both languages.
  it.each([
    ['kneeStrain', 'Knee strain', 'Natiahnuté koleno'],
    ['toString', 'To String', 'To String'],
    ['a.b', 'A.b', 'A.b'],
  ])('injury type %s reads %s and %s', (type, english, slovak) => {
    expect(formatSporttesterInjuryType(type)).toBe(english);
    setCurrentLanguage('sk', { save: false });
    expect(formatSporttesterInjuryType(type)).toBe(slovak);
  });

  // The muscle group speaks for an area that has no words. When neither has any the result is
  // empty, which the recovery message replaces with its own words for an unknown body area.
  it.each([
    ['rightLeg', 'legs', 'right leg'],
    ['elbow', 'upperBody', 'upper body'],
    ['elbow', '', ''],
    ['<b>"x"</b>', 'chest', 'chest'],
  ])('area %j with group %j reads %j', (area, group, label) => {
    expect(formatSporttesterAffectedArea(area, group)).toBe(label);
  });

  // Slovak needs three forms: one for 1, one for 2 to 4, and one for 0 and from 5 up. Fractions
  // are cut off, so 2.7 counts as 2, while negative numbers and numeric strings count as 0.
  it.each([
    [0, '0 days', '0 dní'],
    [1, '1 day', '1 deň'],
    [2, '2 days', '2 dni'],
    [4, '4 days', '4 dni'],
    [5, '5 days', '5 dní'],
    [2.7, '2 days', '2 dni'],
    [-3, '0 days', '0 dní'],
    ['3', '0 days', '0 dní'],
  ])('%j days read %j and %j', (days, english, slovak) => {
    expect(formatSporttesterDayCount(days)).toBe(english);
    setCurrentLanguage('sk', { save: false });
    expect(formatSporttesterDayCount(days)).toBe(slovak);
  });

  // The parts are joined by a bar with nothing escaped, and a start day of 2.8 is cut to 2. A type
  // that is not a string gives an empty key, which the injury lookup treats as no injury.
  it('keys an injury by type, area and start day', () => {
    expect(getSporttesterInjuryKey(injury({ affectedArea: 'a"|b', startGameDay: 2.8 }))).toBe('kneeStrain|a"|b|2');
    expect(getSporttesterInjuryKey({ type: 7 as unknown as string })).toBe('');
  });
});

describe('recovery days and percent', () => {
  // The percent is measured against the original length, so an item that shortens the recovery
  // moves the bar at once: cut from 7 to 4 days, 3 / 7 gives 43 on the first day. Without a length
  // the remaining days are null and the bar is full.
  it.each([
    ['a three-day injury on its first day', injury({}), 1, 3, 0],
    ['on its second day', injury({}), 2, 2, 33],
    ['on its third day', injury({}), 3, 1, 67],
    ['once healed', injury({}), 4, 0, 100],
    ['shortened from 7 to 4 days by an item', injury({ recoveryDays: 4, originalRecoveryDays: 7 }), 1, 4, 43],
    ['without a length', injury({ recoveryDays: 0 }), 1, null, 100],
  ])('%s', (_name, record, day, remaining, percent) => {
    expect(getSporttesterRecoveryDays(record, day)).toBe(remaining);
    expect(getInjuryRecoveryPercent(record, day)).toBe(percent);
  });

  // The pairs 33 and 34, and 99 and 100, stand on either side of a limit.
  it.each([
    [0, 'is-low'],
    [33, 'is-low'],
    [34, 'is-mid'],
    [67, 'is-high'],
    [99, 'is-high'],
    [100, 'is-done'],
  ])('a bar at %s %% is %s', (percent, barClass) => {
    expect(getRecoveryPercentClass(percent)).toBe(barClass);
  });
});

describe('body map', () => {
  // A known type decides the part and the area only the side: a hip strain on the right leg lights
  // the right hip, and without a side both hips. Types with a single part, such as the lower back,
  // ignore the area. An unknown type goes by its area, with the chest as the last resort.
  it.each([
    ['kneeStrain', 'leftLeg', ['leftLeg']],
    ['kneeStrain', 'leg', ['leftLeg', 'rightLeg']],
    ['hipStrain', 'rightLeg', ['rightHip']],
    ['hipStrain', 'body', ['leftHip', 'rightHip']],
    ['lowerBackStrain', 'rightArm', ['lowerBack']],
    ['barDropRisk', 'leftArm', ['chest']],
    ['neckStrain', '', ['neck']],
    ['rotatorCuffIrritation', 'rightShoulder', ['rightShoulder']],
    ['wristStrain', 'arm', ['leftArm', 'rightArm']],
    ['unknownThing', 'rightShoulder', ['rightShoulder']],
    ['unknownThing', 'legs', ['leftLeg', 'rightLeg']],
    ['unknownThing', 'hip', ['leftHip', 'rightHip']],
    ['unknownThing', 'lowerBack', ['lowerBack']],
    ['unknownThing', 'body', ['chest']],
    ['unknownThing', '<img src=x>', ['chest']],
  ])('%s of area %j lights %j', (type, affectedArea, parts) => {
    expect(getSporttesterBodyPartKeys({ type, affectedArea })).toEqual(parts);
  });

  it('shows each part its most severe injury, the later one among equals, and never the head', () => {
    const sorted = sortInjuriesBySeverity([
      injury({ type: 'hipStrain', severity: 'mild', affectedArea: 'leftLeg' }),
      injury({ severity: 'serious', startGameDay: 1 }),
      injury({ severity: 'mild', startGameDay: 1, affectedArea: 'leftLeg', type: 'kneeStrain', recoveryDays: 2 }),
      injury({ type: 'shoulderStrain', severity: 'moderate', affectedArea: 'shoulder', startGameDay: 1 }),
      injury({ type: 'rotatorCuffIrritation', severity: 'moderate', affectedArea: 'rightShoulder', startGameDay: 1 }),
    ]);
    // The left leg has a serious and a mild injury and shows the serious one. The sideless
    // shoulder strain lights both shoulders, but the equally severe rotator cuff injury takes over
    // the right one.
    const issues = buildSporttesterBodyIssues(sorted, 1);
    expect(Object.keys(issues).sort()).toEqual(['leftHip', 'leftLeg', 'leftShoulder', 'rightShoulder']);
    expect(issues.leftLeg).toMatchObject({ severity: 'serious', summary: 'Left leg: Knee strain (3d)' });
    expect(issues.leftHip?.severity).toBe('mild');
    expect(issues.leftShoulder?.injuryKey).toBe('shoulderStrain|shoulder|1');
    expect(issues.rightShoulder?.injuryKey).toBe('rotatorCuffIrritation|rightShoulder|1');
    expect(issues.head).toBeUndefined();
  });
});

describe('the report', () => {
  // Rounded to two decimals, 64.995 becomes 65 and counts as high fatigue, while 64.994 stays
  // below. An injury outranks both fatigue and risk, and the serious leg is named although the
  // mild arm stands first in the list. A risky attempt alone changes the message but not the
  // status.
  it.each([
    ['fit', [], 0, false, 'healthy', 'No active injury.'],
    ['just below high fatigue', [], 64.994, false, 'healthy', 'No active injury.'],
    ['high fatigue once rounded', [], 64.995, false, 'tired', 'High fatigue increases injury risk. Recovery recommended.'],
    ['after a risky attempt, which is never forgotten', [], 10, true, 'healthy', 'Recent risky attempts detected. Keep the next set controlled.'],
    ['injured and exhausted', [injury({ severity: 'mild', affectedArea: 'rightArm', type: 'wristStrain' }), injury({ severity: 'serious' })], 90, true, 'injured', 'Left leg injury detected.'],
    ['injured on an area without words', [injury({ affectedArea: 'elbow', muscleGroup: '' })], 0, false, 'injured', 'Body injury detected.'],
  ])('%s', (_name, injuries, fatigue, risky, statusClass, message) => {
    atGameDay(1);
    Object.assign(playerStats, { activeInjuries: injuries, fatigue, possibleInjuryRisk: risky });
    const report = getSporttesterReport();
    expect([report.statusClass, report.message]).toEqual([statusClass, message]);
  });

  // Three days from day 1 are over on day 4, though the record still says isActive.
  it('leaves a healed injury dark', () => {
    atGameDay(4);
    Object.assign(playerStats, { activeInjuries: [injury({})] });
    expect(getSporttesterReport().bodyIssues).toEqual({});
  });
});

describe('recovery items', () => {
  // 7 × 0.3 is 2.1, rounded up to 3 days, which leaves 4. A serious injury at 3 days with a share
  // of 0.5 would lose 2 days and is held at its floor of 2.
  it.each([
    ['moderate, 7 days, a 0.3 item', 'moderate', 7, 0.3, 4],
    ['moderate, 7 days, a 0.1 item takes at least a day', 'moderate', 7, 0.1, 6],
    ['10 days and 0.3: three days, not four', 'moderate', 10, 0.3, 7],
    ['serious, 14 days, 0.3', 'serious', 14, 0.3, 9],
    ['a share above half counts as half', 'moderate', 10, 0.9, 5],
    ['mild at 2 days goes to its floor', 'mild', 2, 0.3, 1],
    ['mild at its floor', 'mild', 1, 0.3, 1],
    ['serious at its floor', 'serious', 2, 0.3, 2],
    ['serious never below 2', 'serious', 3, 0.5, 2],
  ])('%s leaves %s', (_name, severity, remaining, share, left) => {
    expect(planRecoveryCut(remaining, severity, share).to).toBe(left);
  });

  it('restarts a refreshed effect with its full duration, and the strongest effect sets the penalty', () => {
    atGameDay(1);
    // A clock between two game seconds, as it stands in play.
    if (gameTimeManager) gameTimeManager.totalGameSeconds += 0.123456789;
    const record = injury({ performancePenalty: 0.4, currentPenalty: 0.4 });
    const painkillers = getRecoveryStoreItem('painkillers');
    const bandage = getRecoveryStoreItem('bandage');
    if (!painkillers || !bandage || !gameTimeManager) throw new Error('catalogue');
    expect(applyTemporaryInjuryPenaltyItem(record, painkillers)).toBe(false);
    expect(applyTemporaryInjuryPenaltyItem(record, bandage)).toBe(false);
    // The painkillers' 50 % sets the penalty alone: 0.4 × 0.5 = 0.2. Adding the bandage's 25 %
    // would have given 0.1.
    expect(record.currentPenalty).toBe(0.2);
    expect(getInjuryActiveTemporaryEffects(record).map((effect) => effect.remainingHours)).toEqual([8, 24]);
    // The extra second leaves just under 5 and 21 hours, so both must round up.
    gameTimeManager.totalGameSeconds += 3 * 3600 + 1;
    expect(getInjuryActiveTemporaryEffects(record).map((effect) => [effect.itemId, effect.percent, effect.remainingHours])).toEqual([
      ['painkillers', 50, 5],
      ['bandage', 25, 21],
    ]);
    // The painkillers still had hours left, hence true. Their entry is overwritten under the same
    // key and keeps its first place, which the index 0 below relies on.
    expect(applyTemporaryInjuryPenaltyItem(record, painkillers)).toBe(true);
    expect(getInjuryActiveTemporaryEffects(record)[0].remainingHours).toBe(8);
    // Exactly at its expiry an effect no longer counts; the bandage still has about 13 hours.
    gameTimeManager.totalGameSeconds += 8 * 3600;
    expect(getInjuryActiveTemporaryEffects(record).map((effect) => effect.itemId)).toEqual(['bandage']);
  });
});
