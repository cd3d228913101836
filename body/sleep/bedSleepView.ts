// The bed card: the sleep menu, the not-tired message and the result. Its texts are Slovak in
// the markup and shown in the current language by the page's phrase translation.
const HIDDEN = 'training-hidden';

interface BedCard {
  overlay: HTMLElement;
  title: HTMLElement;
  options: HTMLElement;
  notTired: HTMLElement;
  result: HTMLElement | null;
  resultHours: HTMLElement | null;
  resultEnergy: HTMLElement | null;
}

function byId(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

function readBedCard(): BedCard | null {
  const overlay = byId('bed_sleep_overlay');
  const title = byId('bed_sleep_title');
  const options = byId('bed_sleep_options');
  const notTired = byId('bed_sleep_not_tired');
  if (!overlay || !title || !options || !notTired) return null;
  return {
    overlay,
    title,
    options,
    notTired,
    result: byId('bed_sleep_result'),
    resultHours: byId('bed_sleep_result_hours'),
    resultEnergy: byId('bed_sleep_result_energy'),
  };
}

function setShown(element: HTMLElement | null, shown: boolean): void {
  if (element && element.classList.contains(HIDDEN) === shown) element.classList.toggle(HIDDEN, !shown);
}

/** The menu: the durations when sleep is offered, else the not-tired message; false without the card. */
export function drawBedSleepMenu(offered: boolean): boolean {
  const card = readBedCard();
  if (!card) return false;
  setShown(card.result, false);
  setShown(card.title, offered);
  setShown(card.options, offered);
  setShown(card.notTired, !offered);
  setShown(card.overlay, true);
  return true;
}

export function drawBedSleepResult(hours: string, gain: string): boolean {
  const card = readBedCard();
  if (!card || !card.result || !card.resultHours || !card.resultEnergy) return false;
  setShown(card.title, true);
  setShown(card.options, false);
  setShown(card.notTired, false);
  card.resultHours.textContent = hours;
  card.resultEnergy.textContent = gain;
  setShown(card.result, true);
  setShown(card.overlay, true);
  return true;
}

export function hideBedSleepMenu(): void {
  setShown(byId('bed_sleep_overlay'), false);
}

export function hideBedSleepResult(): void {
  setShown(byId('bed_sleep_result'), false);
}
