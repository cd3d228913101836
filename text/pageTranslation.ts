import { translatePhraseText } from './phrases';

const TRANSLATED_ATTRIBUTES = ['aria-label', 'title', 'placeholder'] as const;
const ATTRIBUTE_SELECTOR = '[aria-label],[title],[placeholder]';
const UNTRANSLATED_PARENTS = new Set(['script', 'style', 'noscript']);

let isLocalizingUi = false;
let localizationObserver: MutationObserver | null = null;

function hasTranslatableParent(node: Text): boolean {
  const parent = node.parentElement;
  return parent !== null && !UNTRANSLATED_PARENTS.has(parent.localName.toLowerCase());
}

function translateTextNode(node: Text): void {
  if (!hasTranslatableParent(node)) return;
  const next = translatePhraseText(node.data);
  if (next !== node.data) node.data = next;
}

function translateAttributes(element: Element): void {
  for (const name of TRANSLATED_ATTRIBUTES) {
    const value = element.getAttribute(name);
    if (value === null) continue;
    const next = translatePhraseText(value);
    if (next !== value) element.setAttribute(name, next);
  }
}

// Collect first, write after, so the writes never disturb the traversal.
function collectTextNodes(root: Element): Text[] {
  const nodes: Text[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    if (text.data.trim() !== '' && hasTranslatableParent(text)) nodes.push(text);
  }
  return nodes;
}

// Hidden parts are walked too, so a screen shown later is already in the current language.
// The root's own attributes are left to the caller.
export function localizeRenderedUi(root?: Element | null): void {
  const target = root === undefined ? (typeof document === 'undefined' ? null : document.body) : root;
  if (!target) return;
  isLocalizingUi = true;
  try {
    for (const node of collectTextNodes(target)) translateTextNode(node);
    for (const element of target.querySelectorAll(ATTRIBUTE_SELECTOR)) translateAttributes(element);
  } finally {
    isLocalizingUi = false;
  }
}

// An added element gets its own attributes translated as well as everything inside it.
function handleLocalizationBatch(records: readonly MutationRecord[]): void {
  if (isLocalizingUi) return;
  for (const record of records) {
    for (const added of record.addedNodes) {
      if (added.nodeType === Node.ELEMENT_NODE) {
        translateAttributes(added as Element);
        localizeRenderedUi(added as Element);
      } else if (added.nodeType === Node.TEXT_NODE) {
        translateTextNode(added as Text);
      }
    }
    if (record.type === 'characterData' && record.target.nodeType === Node.TEXT_NODE) {
      translateTextNode(record.target as Text);
    }
  }
}

// Batches arrive after the changing code has finished and before the next paint; writes that a
// batch makes come back once more, find their texts translated and write nothing.
export function startLocalizationObserver(): void {
  if (typeof document === 'undefined' || !document.body || typeof MutationObserver === 'undefined') return;
  if (localizationObserver === null) localizationObserver = new MutationObserver(handleLocalizationBatch);
  localizationObserver.observe(document.body, { childList: true, subtree: true, characterData: true });
}
