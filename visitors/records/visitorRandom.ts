// The one random source of the visitors' choices, so tests can hand them a table of draws.
type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A uniform draw in [0, 1). */
export function visitorRandom(): number {
  return source();
}

/** A uniform real number between the two bounds, which may come in either order. */
export function visitorRandomBetween(a: number, b: number): number {
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  return low + (high - low) * source();
}

/** Replaces the source; none restores the built-in one. */
export function setVisitorRandomSource(next: RandomSource | null): void {
  source = next ?? Math.random;
}

/** A source that hands out the given draws in order, then repeats the last one (0 for none). */
export function sequenceRandomSource(draws: readonly number[]): RandomSource {
  let index = 0;
  return () => {
    const value = draws[Math.min(index, draws.length - 1)] ?? 0;
    index += 1;
    return value;
  };
}
