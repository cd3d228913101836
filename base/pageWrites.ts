// Writes that leave the page alone when it already shows the value, so a redraw that changes
// nothing costs no style work. Each says whether it wrote.

export function writeText(element: Element | null | undefined, text: string): boolean {
  if (!element || element.textContent === text) return false;
  element.textContent = text;
  return true;
}

export function writeAttribute(element: Element | null | undefined, name: string, value: string): boolean {
  if (!element || element.getAttribute(name) === value) return false;
  element.setAttribute(name, value);
  return true;
}

export function writeStyleVariable(element: HTMLElement | null | undefined, name: string, value: string): boolean {
  if (!element || element.style.getPropertyValue(name) === value) return false;
  element.style.setProperty(name, value);
  return true;
}
