// The jobs of the phone's Jobs app: five categories of four jobs. In every category the last two
// need a course that the game does not offer, so they stay locked.
import { getAwakeEnergyCostForHours } from '../../body';
import { t } from '../../text';
import { readWholeCount } from '../inventory/records';

/**
 * The texts are kept in Slovak and translated when drawn. energyCost is only the job's own part;
 * the waking energy of durationHours comes on top in getJobTotalEnergyCost.
 */
export interface Job {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly reward: number;
  readonly durationHours: number;
  readonly requiredCourseLabel: string;
  readonly locked: boolean;
  readonly energyCost: number;
}

export interface JobCategory {
  readonly id: string;
  readonly title: string;
  readonly jobs: readonly Job[];
}

/**
 * Carries the category along with the job, so that a caller holding just a job id can return to
 * the right tab.
 */
export interface IndexedJob extends Job {
  readonly categoryId: string;
}

const NO_COURSE = 'Bez kurzu';

/**
 * The course argument decides both the label and the lock, so the two cannot disagree. Left out,
 * it gives NO_COURSE and an open job; with 'Kurz VZV' the label is that text and locked is true.
 */
function job(id: string, title: string, description: string, reward: number, durationHours: number, energyCost: number, course = ''): Job {
  return Object.freeze({ id, title, description, reward, durationHours, requiredCourseLabel: course || NO_COURSE, locked: course !== '', energyCost });
}

/**
 * Object.freeze reaches one level only, so the list is frozen here and its jobs already were in
 * job(). The array passed in is itself frozen, not a copy of it.
 */
function category(id: string, title: string, jobs: Job[]): JobCategory {
  return Object.freeze({ id, title, jobs: Object.freeze(jobs) });
}

// Slovak texts as stored; the English wording comes from the phrase translation.
export const jobCategories: readonly JobCategory[] = Object.freeze([
  category('manual', 'Manuálne', [
    job('unloading_goods', 'Vykladanie tovaru', 'Pomôž vyložiť čerstvú dodávku.', 35, 3, 12),
    job('moving_help', 'Pomoc pri sťahovaní', 'Prenes krabice a ľahší nábytok.', 50, 4, 18),
    job('forklift_warehouse_worker', 'Skladník s VZV', 'Pracuj v sklade s vysokozdvižným vozíkom.', 85, 6, 20, 'Kurz VZV'),
    job('shift_leader', 'Vedúci zmeny', 'Koordinuj skladníkov počas celej zmeny.', 140, 8, 14, 'Kurz vedúceho zmeny'),
  ]),
  category('fitness', 'Fitness', [
    job('gym_cleaning', 'Upratovanie vo fitku', 'Priprav stroje a podlahu na ďalší tréning.', 30, 3, 8),
    job('reception_help', 'Výpomoc na recepcii', 'Pomôž s návštevníkmi a drobnou administratívou.', 45, 4, 5),
    job('trainer_assistant', 'Asistent trénera', 'Pomáhaj trénerovi počas cvičení.', 90, 5, 10, 'Základy fitness trénera'),
    job('personal_trainer', 'Osobný tréner', 'Veď samostatné tréningy klientov.', 160, 6, 14, 'Kurz osobného trénera'),
  ]),
  category('office', 'Kancelária', [
    job('admin_help', 'Administratívna výpomoc', 'Spracuj jednoduché podklady a dokumenty.', 40, 4, 5),
    job('data_entry_office', 'Zadávanie údajov', 'Doplň údaje do kancelárskeho systému.', 55, 5, 6),
    job('junior_accountant', 'Junior účtovník', 'Pomôž pripraviť základné účtovné podklady.', 105, 6, 7, 'Kurz účtovníctva'),
    job('coordinator', 'Koordinátor', 'Koordinuj úlohy a termíny menšieho tímu.', 150, 7, 9, 'Kurz projektovej koordinácie'),
  ]),
  category('it', 'IT', [
    job('website_testing', 'Testovanie webstránok', 'Preklikaj web a zapíš nájdené chyby.', 45, 3, 4),
    job('data_entry_it', 'Zadávanie dát', 'Doplň dáta do jednoduchého online systému.', 55, 4, 5),
    job('it_support', 'IT podpora', 'Pomôž používateľom vyriešiť bežné problémy.', 110, 6, 6, 'Kurz IT podpory'),
    job('junior_programmer', 'Junior programátor', 'Uprav menšie časti firemnej aplikácie.', 180, 7, 7, 'Kurz programovania'),
  ]),
  category('trade', 'Remeslo', [
    job('construction_helper', 'Pomocník na stavbe', 'Pomôž pripraviť materiál na stavbe.', 50, 4, 16),
    job('assembly_helper', 'Pomocný montážnik', 'Asistuj pri jednoduchej montáži.', 65, 5, 16),
    job('service_technician', 'Servisný technik', 'Pomôž pri diagnostike a oprave zariadení.', 125, 6, 18, 'Kurz servisného technika'),
    job('foreman', 'Majster', 'Veď skúsenú remeselnú partiu.', 175, 8, 18, 'Pokročilý remeselný kurz'),
  ]),
]);

// Maps, so an id from the page can never name a member of a plain object.
export const jobCategoryById: ReadonlyMap<string, JobCategory> = new Map(jobCategories.map((entry) => [entry.id, entry]));

/**
 * Flattens the categories into one map by job id. Ids must therefore be unique across categories,
 * not just within one: a repeated id would silently replace the earlier job, which is why data
 * entry has the two ids data_entry_office and data_entry_it. The spread makes a new, unfrozen
 * object, hence the second freeze.
 */
export const jobById: ReadonlyMap<string, IndexedJob> = new Map(
  jobCategories.flatMap((entry) => entry.jobs.map((item): [string, IndexedJob] => [item.id, Object.freeze({ ...item, categoryId: entry.id })])),
);

/** The category with that id, else the first one. */
export function getJobCategory(id: unknown): JobCategory {
  // The fallback is whatever stands first in jobCategories, now 'manual', so reordering the list
  // changes which tab an unknown id opens.
  return (typeof id === 'string' ? jobCategoryById.get(id) : undefined) ?? jobCategories[0];
}

/**
 * Gives null instead of a substitute job, unlike getJobCategory: a wrong tab does no harm, but a
 * wrong job would be worked and paid.
 */
export function getJobById(id: unknown): IndexedJob | null {
  return (typeof id === 'string' ? jobById.get(id) : undefined) ?? null;
}

/** The job's own energy plus the waking energy of its hours: what a job needs to be taken. */
export function getJobTotalEnergyCost(entry: Pick<Job, 'energyCost' | 'durationHours'>): number {
  // A negative own cost counts as 0, so it cannot lower the energy needed for the hours. For
  // forklift_warehouse_worker it is 20 for the job and 12 for 6 waking hours, 32 together.
  return Math.max(0, entry.energyCost) + getAwakeEnergyCostForHours(entry.durationHours);
}

/**
 * Anything but a finite number, such as NaN or a numeric string, reads as 0, and so does a
 * negative number. Fractions are kept: 1.5 gives '1.5 h'.
 */
export function formatJobDuration(hours: unknown): string {
  const value = typeof hours === 'number' && Number.isFinite(hours) ? Math.max(0, hours) : 0;
  return t('jobs.duration', { hours: value });
}

/**
 * The minus sign belongs to the phrase, so the amount is passed as a positive whole number: 12.9
 * reads 'Energy: -12' and -4 reads 'Energy: -0'.
 */
export function formatJobEnergyCost(amount: unknown): string {
  return t('energy.cost', { amount: readWholeCount(amount) });
}
