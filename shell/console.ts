// Names published on the page's global scope for the console.
export function publishConsoleNames(names: Record<string, unknown>): void {
  const target = globalThis as Record<string, unknown>;
  for (const [name, value] of Object.entries(names)) target[name] = value;
}
