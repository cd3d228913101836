/*
 * Holds the job catalogue to written-out values, so an accidental change to a job or to the waking
 * energy rate shows up as a failure. The energy totals are typed by hand rather than computed from
 * the catalogue: unloading_goods has 12 of its own plus 2 for each of 3 hours, which gives 18. The
 * lookups are also tried with names that a plain object would inherit, and the formatters with
 * negative and fractional numbers.
 */
import { describe, expect, it } from 'vitest';
import { formatJobDuration, formatJobEnergyCost, getJobById, getJobCategory, getJobTotalEnergyCost, jobById, jobCategories } from './jobCatalogue';

// The energy each job needs: its own cost and 2 for each of its hours.
const NEEDED: Readonly<Record<string, number>> = {
  unloading_goods: 18, moving_help: 26, forklift_warehouse_worker: 32, shift_leader: 30,
  gym_cleaning: 14, reception_help: 13, trainer_assistant: 20, personal_trainer: 26,
  admin_help: 13, data_entry_office: 16, junior_accountant: 19, coordinator: 23,
  website_testing: 10, data_entry_it: 13, it_support: 18, junior_programmer: 21,
  construction_helper: 24, assembly_helper: 26, service_technician: 30, foreman: 34,
};

describe('the job catalogue', () => {
  it('holds five categories of four jobs, the last two of each locked behind a course', () => {
    expect(jobCategories.map((category) => category.id)).toEqual(['manual', 'fitness', 'office', 'it', 'trade']);
    for (const category of jobCategories) {
      expect(category.jobs.map((job) => job.locked)).toEqual([false, false, true, true]);
      expect(category.jobs.filter((job) => job.requiredCourseLabel === 'Bez kurzu')).toHaveLength(2);
    }
  });

  // The whole record is compared, so a job added to the catalogue without an entry in NEEDED fails
  // here too.
  it('needs each job’s own energy and the waking energy of its hours', () => {
    expect(Object.fromEntries([...jobById.values()].map((job) => [job.id, getJobTotalEnergyCost(job)]))).toEqual(NEEDED);
  });

  it('finds jobs with their category by id, and nothing for ids outside it', () => {
    expect(getJobById('it_support')).toMatchObject({ categoryId: 'it', reward: 110, durationHours: 6, energyCost: 6 });
    for (const id of ['', 'toString', '__proto__', 42, null]) expect(getJobById(id)).toBeNull();
    expect(getJobCategory('trade').id).toBe('trade');
    expect(getJobCategory('constructor').id).toBe('manual');
  });

  // The formatter calls in the table run while the tests are being collected, before any test body
  // starts.
  it.each([
    [formatJobDuration(3), '3 h'],
    [formatJobDuration(-2), '0 h'],
    [formatJobDuration(1.5), '1.5 h'],
    [formatJobEnergyCost(12.9), 'Energy: -12'],
    [formatJobEnergyCost(-4), 'Energy: -0'],
  ])('reads %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
