// Text that goes into markup.

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// The single quote is escaped too, so a single-quoted attribute can never be broken out of.
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch] as string);
}

export type ElementChild = Node | string | number | null | undefined | false;

export type ElementAttributes = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * An element built from text: every text becomes a text node and every attribute value goes
 * through `setAttribute`, so nothing handed in here is ever read as markup. `true` sets an
 * empty attribute; false, null and undefined leave it out.
 */
export function buildElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: ElementAttributes | null = null,
  ...children: ElementChild[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (attributes) {
    for (const name of Object.keys(attributes)) {
      const value = attributes[name];
      if (value === false || value === null || value === undefined) continue;
      element.setAttribute(name, value === true ? '' : String(value));
    }
  }
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    element.append(typeof child === 'number' ? String(child) : child);
  }
  return element;
}
