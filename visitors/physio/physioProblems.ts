// What the physiotherapist notices about the player: the catalogue of problems, each detected from
// the player's state and leading to a service, the start node that follows, and the injury labels.
import { getActivePlayerInjuries, playerStats, type InjuryRecord } from '../../body';
import { buildReceptionContext, type DialogueContext } from '../../dialogue';
import { formatSporttesterAffectedArea, formatSporttesterInjuryType, getSporttesterRecoveryDays } from '../../phone';
import { physioConfig, type PhysioServiceKey } from './physioServices';

export interface PhysioProblem {
  readonly key: string;
  /** Slovak; translated at display through the phrase map. */
  readonly optionLabel: string;
  readonly serviceKey: PhysioServiceKey;
  readonly detect: (context: DialogueContext) => boolean;
}

// Muscle soreness is not modelled: these stay in the catalogue and show once they report true.
export function detectPhysioLocalSoreness(_context: DialogueContext): boolean {
  return false;
}

export function detectPhysioGeneralSoreness(_context: DialogueContext): boolean {
  return false;
}

function readFatigue(context: DialogueContext): number {
  const fatigue = Number(context.playerStats?.fatigue);
  return Number.isFinite(fatigue) ? fatigue : 0;
}

export const physioProblemCatalog: readonly PhysioProblem[] = Object.freeze([
  {
    key: 'injury',
    optionLabel: 'Mám zranenie.',
    serviceKey: 'physiotherapyTreatment',
    // Reads the player's own list, which also brings it up to today.
    detect: () => getActivePlayerInjuries(playerStats).length > 0,
  },
  {
    key: 'overload',
    optionLabel: 'Mám preťaženú / boľavú časť tela.',
    serviceKey: 'sportsMassage',
    detect: (context) => readFatigue(context) >= physioConfig.overloadFatigueThreshold,
  },
  { key: 'localSoreness', optionLabel: 'Bolí ma konkrétna časť tela.', serviceKey: 'localMassage', detect: detectPhysioLocalSoreness },
  { key: 'generalSoreness', optionLabel: 'Mám celkovú svalovicu.', serviceKey: 'sportsMassage', detect: detectPhysioGeneralSoreness },
] satisfies PhysioProblem[]);

export function getActivePhysioProblems(context: DialogueContext = buildReceptionContext()): PhysioProblem[] {
  return physioProblemCatalog.filter((problem) => {
    try {
      return problem.detect(context) === true;
    } catch (error) {
      console.warn('Physio problem detect failed:', problem.key, error);
      return false;
    }
  });
}

export function getPhysioStartNodeId(context: DialogueContext = buildReceptionContext()): 'greeting_problems' | 'greeting_healthy' {
  return getActivePhysioProblems(context).length > 0 ? 'greeting_problems' : 'greeting_healthy';
}

/** "Area: Injury (3d)"; the area and the days are left out where there are none. */
export function buildPhysioInjuryOptionLabel(injury: InjuryRecord, day: number): string {
  const area = formatSporttesterAffectedArea(injury.affectedArea, injury.muscleGroup);
  const name = formatSporttesterInjuryType(injury.type);
  const days = getSporttesterRecoveryDays(injury, day);
  return `${area === '' ? '' : `${area}: `}${name}${days === null ? '' : ` (${days}d)`}`;
}
