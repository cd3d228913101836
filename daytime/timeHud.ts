// The time display and the day/night look on the page.
import { syncContestBusAvailability } from '../contest';
import { getCurrentLanguage, t } from '../text';
import { gameTimeManager, type DayPhase, rgbToCss, rgbToCssChannels } from '../base';
import { formatLookFraction, getTimeVisualStateAt, type TimeVisualLook } from './timeLook';

/**
 * An empty lastHudKey means the time display is due for a redraw, whatever the minute.
 */
export const timeUiState = {
  lastHudKey: '',
  lastPhase: '' as DayPhase | '',
  lastLightsOn: null as boolean | null,
};

/**
 * The phase "day" uses time.dayPhase, because time.day is already the text for the day number.
 */
const PHASE_TEXT_KEYS: Record<DayPhase, string> = {
  morning: 'time.morning',
  day: 'time.dayPhase',
  evening: 'time.evening',
  night: 'time.night',
};

/**
 * The order is binding: lookValues finds the value for a variable by its position here, so a new
 * or moved name needs the matching case there.
 */
const LOOK_VARIABLES = [
  '--scene-sky-top',
  '--scene-sky-bottom',
  '--ambient-rgb',
  '--ambient-opacity',
  '--warm-rgb',
  '--warm-opacity',
  '--light-glow-opacity',
  '--room-light-strength',
  '--window-glow-opacity',
  '--sign-glow-opacity',
  '--window-glass',
] as const;

// The look moves slowly (a game minute is several real seconds), so it is only worked out
// again once the clock has moved on a little; the page is written only where a value changed.
const LOOK_MINUTE_STEP = 0.02;
/**
 * One record refilled for each new look, which spares building a new one while the clock runs.
 */
const lookScratch = getTimeVisualStateAt(0);
/**
 * The text last written for each variable, by the same index; the empty start makes the first real
 * value count as a change.
 */
const writtenLook: string[] = LOOK_VARIABLES.map(() => '');
/**
 * NaN marks that no look has been worked out yet.
 */
let lookMinute = Number.NaN;
let writtenPhase = '';
let writtenLights = '';

function lookValues(look: TimeVisualLook, index: number): string {
  switch (index) {
    case 0: return rgbToCss(look.skyTop);
    case 1: return rgbToCss(look.skyBottom);
    case 2: return rgbToCssChannels(look.ambientRgb);
    case 3: return formatLookFraction(look.ambientOpacity);
    case 4: return rgbToCssChannels(look.warmRgb);
    case 5: return formatLookFraction(look.warmOpacity);
    case 6: return formatLookFraction(look.lightGlowOpacity);
    case 7: return formatLookFraction(look.roomLightStrength);
    case 8: return formatLookFraction(look.windowGlowOpacity);
    case 9: return formatLookFraction(look.signGlowOpacity);
    // Stands for index 10, the window glass; a variable added after it would also land here until
    // it gets its own case.
    default: return rgbToCss(look.windowGlass);
  }
}

export function getInterpolatedTimeVisualState(): TimeVisualLook {
  // Noon serves as the look while there is no clock.
  return getTimeVisualStateAt(gameTimeManager ? gameTimeManager.getMinutesOfDay() : 720);
}

let sceneElement: HTMLElement | null = null;
let roomElement: HTMLElement | null = null;

export function applyGameTimeVisuals(): void {
  const clock = gameTimeManager;
  // Each element is looked up until it is found and then kept, so later calls write to that same
  // element.
  sceneElement ??= document.getElementById('scene');
  roomElement ??= document.getElementById('room');
  const scene = sceneElement;
  const room = roomElement;
  // Leaves before any of the written values are noted, so the first call with both a clock and a
  // scene still writes the whole look.
  if (!clock || !scene) return;
  const phase = clock.getTimeOfDay();
  const lightsOn = clock.areLightsOn();
  const minute = clock.getMinutesOfDay();
  // Negated so that the NaN start passes: a comparison with NaN is false. The absolute difference
  // also catches the drop from 1439.99 to 0 at midnight. A step of 0.02 minutes is 1.2 game
  // seconds.
  if (!(Math.abs(minute - lookMinute) < LOOK_MINUTE_STEP)) {
    lookMinute = minute;
    getTimeVisualStateAt(minute, lookScratch);
    for (let i = 0; i < LOOK_VARIABLES.length; i += 1) {
      const value = lookValues(lookScratch, i);
      if (value !== writtenLook[i]) {
        writtenLook[i] = value;
        scene.style.setProperty(LOOK_VARIABLES[i], value);
      }
    }
  }
  const lights = lightsOn ? 'true' : 'false';
  // Kept apart from the look step above, so a change of phase or lights is written even when the
  // minute has barely moved.
  if (phase !== writtenPhase || lights !== writtenLights) {
    writtenPhase = phase;
    writtenLights = lights;
    scene.setAttribute('data-time-of-day', phase);
    scene.setAttribute('data-lights-on', lights);
    room?.setAttribute('data-time-of-day', phase);
    room?.setAttribute('data-lights-on', lights);
  }
  timeUiState.lastPhase = phase;
  timeUiState.lastLightsOn = lightsOn;
}

// Cheap checks first, so a frame within the same game minute builds no text.
let hudMinuteStamp = Number.NaN;
let hudLanguage = '';

/**
 * Two gates save work: minute and language first, then the finished key. Forcing clears the stored
 * key, which passes both and redraws even within the same minute.
 */
export function syncGameTimeHud(force = false): void {
  const clock = gameTimeManager;
  if (!clock) return;
  if (force) timeUiState.lastHudKey = '';
  // Counted from the total seconds rather than the time of day, so a skip of exactly 24 hours
  // still changes the stamp and the day text.
  const minuteStamp = Math.floor(clock.totalGameSeconds / 60);
  const language = getCurrentLanguage();
  if (timeUiState.lastHudKey !== '' && minuteStamp === hudMinuteStamp && language === hudLanguage) return;
  hudMinuteStamp = minuteStamp;
  hudLanguage = language;
  const day = clock.getCurrentDay();
  const time = clock.getFormattedTime();
  const phase = clock.getTimeOfDay();
  const key = `${language}|${day}|${time}|${phase}`;
  if (key === timeUiState.lastHudKey) return;
  const dayText = document.getElementById('time_hud_day');
  const clockText = document.getElementById('time_hud_clock');
  const phaseText = document.getElementById('time_hud_phase');
  if (dayText) dayText.textContent = t('time.day', { day });
  if (clockText) clockText.textContent = time;
  if (phaseText) phaseText.textContent = t(PHASE_TEXT_KEYS[phase]);
  timeUiState.lastHudKey = key;
  // Reached only when the shown language, day, time or phase changed, or on a forced redraw, so
  // the bus is not synced in each frame.
  syncContestBusAvailability();
}

export function isIndoorScene(sceneId: string): boolean {
  // Any id other than gymEntrance counts as indoors, unknown ones included.
  return sceneId !== 'gymEntrance';
}

export function updateTimeHudVisibility(sceneId: string): void {
  // The display is hidden as a whole through the parent of the day text; without that element
  // nothing happens.
  const hud = document.getElementById('time_hud_day')?.parentElement;
  hud?.classList.toggle('is-hidden', !isIndoorScene(sceneId));
}
