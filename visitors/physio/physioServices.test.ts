// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { playerStats } from '../../body';
import { setCurrentLanguage, t, translatePhraseText } from '../../text';
import { physioDialogue } from './physioDialogue';
import { buildPhysioFlyerLines } from './physioFlyer';
import { physioProblemCatalog } from './physioProblems';
import { getMassageTiming, getPhysioServicePrice, PHYSIO_SERVICE_KEYS, physioConfig, physioServices } from './physioServices';

// Language and the massage counter are module-level state that outlives a test. Without this reset
// the Slovak flyer case would hand 'sk' and a count of 1 to whatever runs next.
afterEach(() => {
  setCurrentLanguage('en', { save: false });
  playerStats.relaxationMassagesTaken = 0;
});

describe('the price due now', () => {
  // Columns are label, key, relaxation massages taken and expected price. With one free use, 0
  // taken is below 1 and costs 0, while 1 taken is not and costs 40. NaN is read as 0, so it is
  // free again. 'constructor' sits on the prototype of the table, not in it, so it counts as
  // unknown.
  it.each([
    ['the first relaxation massage', 'relaxationMassage', 0, 0],
    ['every later one', 'relaxationMassage', 1, 40],
    ['a damaged counter counts none taken', 'relaxationMassage', Number.NaN, 0],
    ['a sports massage, never free', 'sportsMassage', 0, 60],
    ['the hidden local massage', 'localMassage', 0, 12],
    ['a treatment', 'physiotherapyTreatment', 0, 20],
    ['an unknown service', 'massageOfTheStars', 0, 0],
    ['a name every object has', 'constructor', 0, 0],
  ])('%s', (_label, key, taken, price) => {
    playerStats.relaxationMassagesTaken = taken;
    expect(getPhysioServicePrice(key)).toBe(price);
  });

  it('every massage takes 45 game minutes and 15 s', () => {
    // The minutes come from each service's own durationMinutes, the 15 seconds from the default,
    // since no service sets a timing of its own. The hidden massage and the treatment are in this
    // list too.
    for (const key of PHYSIO_SERVICE_KEYS) expect(getMassageTiming(key)).toEqual({ durationMinutes: 45, animationDurationMs: 15000 });
  });
});

describe('the flyer', () => {
  // A service gives two lines: name with price and time, then an empty name with the description.
  // The counter is 0 in English and 1 in Slovak, so both the free and the 40 € form are covered.
  it.each([
    ['en', 0, [
      ['Relaxation Massage', 'free · 45 min'],
      ['', 'A gentle massage for release and light recovery.'],
      ['Sports Massage', '60 € · 45 min'],
      ['', 'A more intense massage after hard training.'],
      ['Physiotherapy Treatment', '20 € · 45 min'],
      ['', 'Treatment for an injury.'],
    ]],
    ['sk', 1, [
      ['Relaxačná masáž', '40 € · 45 min'],
      ['', 'Jemná masáž na uvoľnenie a ľahkú regeneráciu.'],
      ['Športová masáž', '60 € · 45 min'],
      ['', 'Intenzívnejšia masáž po tvrdom tréningu.'],
      ['Fyzioterapeutické ošetrenie', '20 € · 45 min'],
      ['', 'Ošetrenie pri zranení.'],
    ]],
  ] as const)('lists the three offered services in %s, the local massage never', (language, taken, lines) => {
    setCurrentLanguage(language, { save: false });
    playerStats.relaxationMassagesTaken = taken;
    expect(buildPhysioFlyerLines()).toEqual(lines);
  });
});

describe('his texts', () => {
  // Service keys are built from the table, so a service added there needs texts in both languages
  // before this passes.
  const keys = [
    'priceFree', 'accept', 'reject', 'interested', 'recommend', 'recommendWithPrice', 'injurySelectPrompt', 'error',
    'notEnoughMoney', 'lieDown', 'done', 'flyerName', 'treatmentDone', 'treatmentRecovery', 'massageInProgress',
    ...PHYSIO_SERVICE_KEYS.flatMap((key) => [`services.${key}.name`, `services.${key}.description`]),
  ].map((key) => `physio.${key}`);

  const fixedSlovak = [
    ...Object.values(physioDialogue).flatMap((node) => [
      ...(node.texts as string[]),
      ...((node.responses ?? []) as { text?: string }[]).map((response) => response.text ?? ''),
    ]),
    ...physioProblemCatalog.map((problem) => problem.optionLabel),
    ...Object.values(physioServices).flatMap((service) => [service.name, service.description]),
    physioConfig.flyerItemName,
  ];

  it.each(['en', 'sk'] as const)('has every key in %s', (language) => {
    setCurrentLanguage(language, { save: false });
    // A missing text comes back as its own key, which is also how serviceText detects one. The
    // second argument names the key in the failure message.
    for (const key of keys) expect(t(key), key).not.toBe(key);
  });

  it('has an English form of every fixed Slovak line and label, and keeps the Slovak in Slovak', () => {
    // The trip goes both ways, so two different Slovak lines may not share one English form: the
    // way back could match just one of them.
    for (const text of fixedSlovak) {
      setCurrentLanguage('en', { save: false });
      const english = translatePhraseText(text);
      expect(english, text).not.toBe(text);
      setCurrentLanguage('sk', { save: false });
      expect(translatePhraseText(english), text).toBe(text);
    }
  });
});
