/*
 * Holds the benchmark route to the markup of the oldest benched commit, read from git history
 * without a checkout. Steps without a guard are picked out once at load, their selectors reduced
 * to ids, and each id is looked up in that markup. Where the commit cannot be found, only the
 * markup test is skipped.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { BENCH_ROUTE, FIRST_BENCHED_BUILD } from './benchRoute.mjs';

/**
 * Replaced in a single pass, so an include inside an included file would stay a plain comment.
 */
const INCLUDE = /<!--\s*include\s+([\w./-]+\.html)\s*-->/g;

function gitShow(path) {
  return execFileSync('git', ['show', `${FIRST_BENCHED_BUILD}:${path}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
}

/**
 * The command exits with an error when the commit is absent, as in a shallow clone, and
 * execFileSync turns that into a throw.
 */
function hasFirstBuild() {
  try {
    execFileSync('git', ['cat-file', '-e', `${FIRST_BENCHED_BUILD}^{commit}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** The page of the first benched build as its build pastes it together. */
function firstBuildMarkup() {
  return gitShow('www/index.html').replace(INCLUDE, (_match, file) => gitShow(`www/${file}`));
}

/** Every id a selector asks for, as `#id` or `[id="id"]`. */
function selectorIds(selector) {
  const ids = [...selector.matchAll(/#([\w-]+)/g)].map((match) => match[1]);
  for (const match of selector.matchAll(/\[id="([\w-]+)"\]/g)) ids.push(match[1]);
  return ids;
}

/**
 * The index is taken before filtering, so a reported step number matches the one a stopped play
 * names.
 */
const required = BENCH_ROUTE.map((step, index) => ({ step, index })).filter(({ step }) => step.element && !step.optional && !step.onlyWith);

describe('the bench route plays every build since the first it supports', () => {
  it('reads the ids of a selector', () => {
    expect(selectorIds('#trainer_bro [id="body"]')).toEqual(['trainer_bro', 'body']);
    expect(selectorIds('#room[data-scene="gymRoom"] #reception_choices.is-active')).toEqual(['room', 'reception_choices']);
  });

  it('names each step it taps by id, so a build without it can be told apart', () => {
    for (const { step, index } of required) expect(selectorIds(step.element), `step ${index + 1}`).not.toEqual([]);
  });

  it.skipIf(!hasFirstBuild())(`taps without a guard only what the build ${FIRST_BENCHED_BUILD} already has`, () => {
    const markup = firstBuildMarkup();
    const missing = required
      .flatMap(({ step, index }) => selectorIds(step.element).map((id) => ({ id, index })))
      .filter(({ id }) => !markup.includes(`id="${id}"`))
      .map(({ id, index }) => `step ${index + 1}: #${id}`);
    expect(missing).toEqual([]);
  });
});
