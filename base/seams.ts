// A question or a step that a lower layer needs from a layer above it. The upper layer installs
// its answer in the shell's wiring; until then its default answers. Start-up refuses to run
// while any seam is left uninstalled, so a forgotten registration fails at once, not in play.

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

  // Installing again replaces the answer.
  install(answer: F): void {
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
