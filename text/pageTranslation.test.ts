// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeCurrentLanguage } from './lookup';
import { localizeRenderedUi, startLocalizationObserver } from './pageTranslation';

// The page watcher delivers its batches as microtasks; a few turns let follow-up batches run too.
async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn += 1) await Promise.resolve();
}

/**
 * Counts mutation records whether or not they were delivered yet: count() drains the queue with
 * takeRecords(), so the total is right at once without waiting for a microtask. Drained records
 * never reach the callback, so none is counted twice.
 */
function countMutations(): { readonly count: () => number; readonly stop: () => void } {
  let seen = 0;
  const counter = new MutationObserver((records) => {
    seen += records.length;
  });
  // Attributes are watched here although the page watcher leaves them out, so that rewritten
  // titles and labels count as writes too.
  counter.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  const count = () => {
    seen += counter.takeRecords().length;
    return seen;
  };
  return { count, stop: () => counter.disconnect() };
}

// Outer hooks run before nested ones, so each fixture is built with English current and into an
// empty body. The body element itself stays, which keeps an observer registered on it working.
beforeEach(() => {
  storeCurrentLanguage('en');
  document.body.replaceChildren();
});

afterEach(() => storeCurrentLanguage('en'));

describe('localizeRenderedUi', () => {
  beforeEach(() => {
    // The sentence is split over three text nodes because each node is looked up on its own: "Spal
    // si " and " hodín." are phrases, while "8" is unknown and stays. The nodes that must not
    // change hold Slovak words too, so a missing exclusion would show.
    document.body.innerHTML = `
      <div id="card" title="Zavriet">
        <p id="result"><span id="pre">Spal si </span><b>8</b><span id="post"> hodín.</span></p>
        <div class="training-hidden"><button id="close" title="Zavriet" aria-label="Späť" placeholder="Klikni na polozku." data-note="Tréning">Zavrieť</button></div>
        <input id="field" placeholder="Klikni na položku.">
        <style id="css">Tréning</style>
        <script id="js">Tréning</script>
        <noscript id="ns">Tréning</noscript>
        <p id="lower">tréning</p>
      </div>`;
  });

  it('translates text and the three attributes everywhere under the body, hidden parts included', () => {
    localizeRenderedUi();
    const text = (id: string) => document.getElementById(id)?.textContent;
    expect(text('result')).toBe('You slept for 8 hours.');
    const close = document.getElementById('close') as HTMLElement;
    expect(close.textContent).toBe('Close');
    expect(close.getAttribute('title')).toBe('Close');
    expect(close.getAttribute('aria-label')).toBe('Back');
    expect(close.getAttribute('placeholder')).toBe('Click an item.');
    // The value is a known phrase, but data-note is not one of the three translated attribute
    // names.
    expect(close.getAttribute('data-note')).toBe('Tréning');
    expect(document.getElementById('field')?.getAttribute('placeholder')).toBe('Click an item.');
    // The first three are skipped because of their parent element; the last one fails the lookup,
    // which is case-sensitive.
    expect([text('css'), text('js'), text('ns'), text('lower')]).toEqual(['Tréning', 'Tréning', 'Tréning', 'tréning']);
  });

  it('leaves the root element its own attributes and does nothing without a root', () => {
    const card = document.getElementById('card') as HTMLElement;
    // An explicit null differs from a missing argument: undefined falls back to the body, null
    // returns before anything is touched.
    localizeRenderedUi(null);
    expect(document.getElementById('close')?.textContent).toBe('Zavrieť');
    localizeRenderedUi(card);
    // querySelectorAll yields descendants only, so the root keeps its title while the button
    // inside it changes.
    expect(card.getAttribute('title')).toBe('Zavriet');
    expect(document.getElementById('close')?.getAttribute('title')).toBe('Close');
  });

  it('writes nothing when every text is already in the current language', () => {
    localizeRenderedUi();
    const mutations = countMutations();
    localizeRenderedUi();
    storeCurrentLanguage('sk');
    localizeRenderedUi();
    // The switch to Slovak has to write, so this total is above zero. The pass after it finds
    // every text already Slovak, and an unchanged total proves that it wrote nothing.
    const afterSwitch = mutations.count();
    localizeRenderedUi();
    expect(mutations.count()).toBe(afterSwitch);
    expect(afterSwitch).toBeGreaterThan(0);
    mutations.stop();
    expect(document.getElementById('close')?.textContent).toBe('Zavrieť');
    expect(document.getElementById('pre')?.textContent).toBe('Spal si ');
  });
});

describe('page watcher', () => {
  // The module keeps a single observer, and observing the same body again replaces its
  // registration, so calling this before every test does not double the batches.
  beforeEach(() => startLocalizationObserver());

  it('translates elements added later, their own attributes and those inside them', async () => {
    const panel = document.createElement('section');
    panel.setAttribute('title', 'Zavriet');
    panel.innerHTML = '<h2>Nastavenia</h2><button aria-label="Späť">Jazyk</button>';
    document.body.append(panel);
    // Still Slovak here: the observer callback is a microtask and cannot run until the test
    // awaits.
    expect(panel.querySelector('h2')?.textContent).toBe('Nastavenia');
    await settle();
    // The panel's own title depends on the batch handler translating an added element's attributes
    // itself, since localizeRenderedUi leaves out those of its root.
    expect(panel.getAttribute('title')).toBe('Close');
    expect(panel.querySelector('h2')?.textContent).toBe('Settings');
    expect(panel.querySelector('button')?.getAttribute('aria-label')).toBe('Back');
    expect(panel.querySelector('button')?.textContent).toBe('Language');
  });

  it('translates added text nodes and changed text, keeping the outer white space', async () => {
    const line = document.createElement('p');
    document.body.append(line);
    await settle();
    line.append(document.createTextNode(' Energia: + '));
    await settle();
    expect(line.textContent).toBe(' Energy: + ');
    // Writing data on the existing node gives a characterData record, while the textContent
    // assignment below replaces the node and gives a childList record. The two reach the
    // translation by different branches of the handler.
    (line.firstChild as Text).data = 'Hry';
    await settle();
    expect(line.textContent).toBe('Games');
    line.textContent = 'Zatiaľ nič';
    await settle();
    expect(line.textContent).toBe('Nothing for now');
  });

  it('leaves style text and attribute changes on existing elements alone', async () => {
    const style = document.createElement('style');
    const button = document.createElement('button');
    document.body.append(style, button);
    await settle();
    // The style text arrives as an added text node and is refused because of its parent. The title
    // change makes no record at all, as the watcher does not observe attributes; only the full
    // pass at the end picks it up.
    style.textContent = 'Tréning';
    button.setAttribute('title', 'Zavriet');
    await settle();
    expect(style.textContent).toBe('Tréning');
    expect(button.getAttribute('title')).toBe('Zavriet');
    localizeRenderedUi();
    expect(button.getAttribute('title')).toBe('Close');
  });

  it('comes to rest: its own writes cause no further writes', async () => {
    const block = document.createElement('div');
    block.innerHTML = '<span>Tréning</span><span>Klikačka</span>';
    document.body.append(block);
    await settle();
    // Counting starts after the translation has settled, so only a write provoked by the watcher's
    // own earlier writes could raise the total.
    const mutations = countMutations();
    await settle();
    expect(mutations.count()).toBe(0);
    mutations.stop();
    expect(block.textContent).toBe('WorkoutClicker');
  });

  // The phrase index holds English texts as keys too, so the same watcher works in the other
  // direction. The language is read when the batch runs, not when the observer starts.
  it('translates into Slovak while Slovak is current', async () => {
    storeCurrentLanguage('sk');
    const item = document.createElement('li');
    item.textContent = 'Ice Pack';
    document.body.append(item);
    await settle();
    expect(item.textContent).toBe('Ľadový obklad');
  });
});
