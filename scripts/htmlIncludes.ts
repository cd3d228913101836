import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const INCLUDE = /<!--\s*include\s+([\w./-]+\.html)\s*-->/g;

/** Pastes `<!-- include partials/x.html -->` branches into the page (one level deep). */
export function expandIncludes(html: string, root: string): string {
  return html.replace(INCLUDE, (_match, file: string) => readFileSync(resolve(root, file), 'utf8'));
}
