// A question or a step that a lower layer needs from a layer above it. The upper layer installs
// its answer in the shell's wiring; until then its default answers. Start-up refuses to run
// while any seam is left uninstalled, so a forgotten registration fails at once, not in play,
// and outside tests a second answer for one name is refused the same way.

// Tests put their own answers in place of the game's, one after another.
function isUnderTest(): boolean {
  return typeof process !== 'undefined' && !!process.env?.VITEST;
}

/** Throws when a name that already has its answer is given another, outside tests. */
export function assertFirstAnswer(answered: boolean, name: string): void {
  if (answered && !isUnderTest()) throw new Error(`Kelvoy cannot start: ${name} is wired twice.`);
}

export interface Seam<F extends (...args: never[]) => unknown> {
  readonly name: string;
  /** The installed answer, or the default before wiring. */
  readonly call: F;
  readonly installed: boolean;
  install(answer: F): void;
}

class SeamSlot<F extends (...args: never[]) => unknown> implements Seam<F> {
  call: F;
  installed = false;

  constructor(
    readonly name: string,
    leastForm: F,
  ) {
    this.call = leastForm;
  }

  install(answer: F): void {
    assertFirstAnswer(this.installed, this.name);
    this.call = answer;
    this.installed = true;
  }
}

const seams: SeamSlot<never>[] = [];

export function createSeam<F extends (...args: never[]) => unknown>(name: string, leastForm: F): Seam<F> {
  const seam = new SeamSlot(name, leastForm);
  seams.push(seam as unknown as SeamSlot<never>);
  return seam;
}

export function listUninstalledSeams(): string[] {
  return seams.filter((seam) => !seam.installed).map((seam) => seam.name);
}

/** Throws, naming every seam that nothing installed. */
export function assertSeamsInstalled(): void {
  const missing = listUninstalledSeams();
  if (missing.length > 0) throw new Error(`Kelvoy cannot start: nothing is wired into ${missing.join(', ')}.`);
}
