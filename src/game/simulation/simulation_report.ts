import { CombatType } from '../../model/combat/combat_type';
import type { FightRecord, RunOutcome, RunResult } from './run_result';

/** At most this many seeds are listed for one error or warning. */
const LISTED_SEEDS = 10;
/** How many of the most and of the least taken cards, items and events are named. */
const LISTED_CONTENT = 6;
/** How many of the fights that ended most runs are named. */
const LISTED_DEFEATS = 8;

/** The names of what a run can take, by table id: the content the report counts in winning runs. */
export interface Catalogue {
  readonly cards: ReadonlyMap<number, string>;
  readonly items: ReadonlyMap<number, string>;
  readonly events: ReadonlyMap<number, string>;
}

const EMPTY_CATALOGUE: Catalogue = { cards: new Map(), items: new Map(), events: new Map() };

/** One error or warning text with the runs that met it. */
export interface Finding {
  readonly text: string;
  readonly seeds: readonly number[];
}

/** Turns per fight over a set of fights. */
export interface TurnStats {
  readonly fights: number;
  readonly won: number;
  readonly mean: number;
  readonly median: number;
  readonly max: number;
}

/**
 * What a simulation found over the runs of one player: outcomes, chapters reached, hit points after the
 * bosses, turns per fight by chapter and kind, what the winning runs took, speed, and each error and
 * warning with the seeds that replay it.
 *
 *   const report = await simulate({ runs: 200, seed: 1 });
 *   console.log(report.format());
 */
export class SimulationReport {
  constructor(
    /** "real" or "fixture", with why the real tables were not used when they were not. */
    readonly tables: string,
    readonly results: readonly RunResult[],
    /** Real time the whole simulation took. */
    readonly realMs: number,
    readonly player = 'simple',
    readonly catalogue: Catalogue = EMPTY_CATALOGUE,
    /** How many processes shared the runs: the speed is theirs together. */
    readonly processes = 1,
  ) {}

  count(outcome: RunOutcome): number {
    return this.results.filter((result) => result.outcome === outcome).length;
  }

  get fights(): FightRecord[] {
    return this.results.flatMap((result) => result.fights);
  }

  get fightsPerSecond(): number {
    return this.realMs > 0 ? (this.fights.length * 1000) / this.realMs : 0;
  }

  /** How many runs ended in each chapter, by chapter. */
  get chaptersReached(): Map<number, number> {
    const counts = new Map<number, number>();
    for (const { chapter } of [...this.results].sort((a, b) => a.chapter - b.chapter)) {
      counts.set(chapter, (counts.get(chapter) ?? 0) + 1);
    }
    return counts;
  }

  /** Turns per fight of the fights the test picks. */
  turns(picked: (fight: FightRecord) => boolean): TurnStats {
    const fights = this.fights.filter(picked);
    const turns = fights.map((fight) => fight.turns).sort((a, b) => a - b);
    const total = turns.reduce((sum, value) => sum + value, 0);
    return {
      fights: fights.length,
      won: fights.filter((fight) => fight.won).length,
      mean: turns.length > 0 ? total / turns.length : 0,
      median: turns[Math.floor(turns.length / 2)] ?? 0,
      max: turns.at(-1) ?? 0,
    };
  }

  /** How often the winning runs took each thing of the catalogue part, the untaken ones with 0. */
  takenInVictories(part: keyof Catalogue): Map<number, number> {
    const counts = new Map([...this.catalogue[part].keys()].map((id) => [id, 0]));
    for (const result of this.results) {
      if (result.outcome !== 'victory') continue;
      // Once per run: a run that took a card three times took it.
      for (const id of new Set(result[part])) {
        const runs = counts.get(id);
        if (runs !== undefined) counts.set(id, runs + 1);
      }
    }
    return counts;
  }

  /** Every error text (with where it happened and the code that raised it), with its runs. */
  get errors(): Finding[] {
    return findings(this.results, (result) =>
      result.errors.map(
        ({ message, where, origin }) => `${message} (${where}${origin ? `, ${origin}` : ''})`,
      ),
    );
  }

  get warnings(): Finding[] {
    return findings(this.results, (result) => result.warnings);
  }

  /** The report as text, one finding a line. */
  format(): string {
    const first = this.results[0]?.seed ?? 0;
    const chapters = [...this.chaptersReached].map(([chapter, runs]) => `${chapter}: ${runs}`).join(', ');
    const byChapter = [...new Set(this.fights.map((fight) => fight.chapter))].sort((a, b) => a - b);
    const lines = [
      `${this.results.length} runs of the ${this.player} player from seed ${first} on the ${this.tables} tables`,
      `victories ${this.count('victory')}, defeats ${this.count('defeat')}, ` +
        `stalled ${this.count('stalled')}, errors ${this.count('error')}`,
      `chapter reached (chapter: runs): ${chapters}`,
      `turns per fight in chapter 1: ${formatTurns(this.turns((fight) => fight.chapter === 1))}`,
      `turns per fight in later chapters: ${formatTurns(this.turns((fight) => fight.chapter > 1))}`,
      ...byChapter.map(
        (chapter) => `  chapter ${chapter}: ${formatTurns(this.turns((fight) => fight.chapter === chapter))}`,
      ),
      ...COMBAT_TYPES.map(
        (type) =>
          `  ${typeName(type)} fights: ${formatTurns(this.turns((fight) => fight.combatType === type))}`,
      ),
      ...byChapter.flatMap((chapter) =>
        COMBAT_TYPES.map((type) => {
          const stats = this.turns((fight) => fight.chapter === chapter && fight.combatType === type);
          return `  chapter ${chapter} ${typeName(type)}: ${formatTurns(stats)}`;
        }),
      ),
      ...this.bossLines(),
      `fights lost most (chapter, kind, enemy ids: defeats): ${this.lostFights() || 'none'}`,
      ...this.contentLines('cards'),
      ...this.contentLines('items'),
      ...this.contentLines('events'),
      `places visited: ${tally(this.results.flatMap((result) => result.places))}`,
      `${this.fights.length} fights in ${(this.realMs / 1000).toFixed(1)} s` +
        `${this.processes > 1 ? ` on ${this.processes} processes` : ''}: ` +
        `${this.fightsPerSecond.toFixed(1)} fights per second`,
      ...section('errors', this.errors),
      ...section('warnings', this.warnings),
      ...section('stalled fights', findings(this.results, stalledFight)),
    ];
    return lines.join('\n');
  }

  private bossLines(): string[] {
    const bosses = this.results.flatMap((result) => result.bosses);
    const chapters = [...new Set(bosses.map((boss) => boss.chapter))].sort((a, b) => a - b);
    return chapters.map((chapter) => {
      const left = bosses.filter((boss) => boss.chapter === chapter).map((boss) => boss.hp / boss.maxHp);
      const mean = (left.reduce((sum, part) => sum + part, 0) * 100) / left.length;
      const least = Math.min(...left) * 100;
      return (
        `hit points after the boss of chapter ${chapter}: ${left.length} won, ` +
        `mean ${mean.toFixed(0)}%, least ${least.toFixed(0)}% of the maximum`
      );
    });
  }

  /** The fights that ended the most defeated runs, so a balance pass sees where runs die. */
  private lostFights(): string {
    const lost = this.results.flatMap((result) => {
      const fight = result.fights.at(-1);
      if (result.outcome !== 'defeat' || !fight || fight.won) return [];
      return [`${fight.chapter} ${typeName(fight.combatType)} ${fight.enemies.join('+')}`];
    });
    return counted(lost)
      .slice(0, LISTED_DEFEATS)
      .map(([text, runs]) => `${text}: ${runs}`)
      .join(', ');
  }

  /** The most and the least taken things of a catalogue part in winning runs; none without a catalogue. */
  private contentLines(part: keyof Catalogue): string[] {
    const names = this.catalogue[part];
    if (names.size === 0) return [];
    if (this.count('victory') === 0) return [`${part} taken in winning runs: no winning runs`];
    const counts = [...this.takenInVictories(part)].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    const name = (id: number): string => `${names.get(id) ?? ''} (${id})`;
    const named = (entries: readonly (readonly [number, number])[]): string =>
      entries.map(([id, runs]) => `${name(id)} ${runs}`).join(', ');
    const never = counts.filter(([, runs]) => runs === 0).map(([id]) => name(id));
    return [
      `${part} most taken in winning runs: ${named(counts.slice(0, LISTED_CONTENT))}`,
      `${part} least taken in winning runs: ${named(counts.slice(-LISTED_CONTENT).reverse())}`,
      `${part} never taken in winning runs: ${never.length} of ${counts.length}` +
        (never.length > 0 ? `: ${never.join(', ')}` : ''),
    ];
  }
}

const COMBAT_TYPES: readonly CombatType[] = Object.values(CombatType);

function typeName(type: CombatType): string {
  return type.replace('CombatType.', '');
}

/** "A 3, B 1": how often each text occurs, most frequent first. */
function tally(texts: readonly string[]): string {
  return counted(texts)
    .map(([text, count]) => `${text} ${count}`)
    .join(', ');
}

/** Each distinct text with how often it occurs, most frequent first. */
function counted(texts: readonly string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const text of texts) counts.set(text, (counts.get(text) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]);
}

function formatTurns(stats: TurnStats): string {
  if (stats.fights === 0) return 'no fights';
  const won = Math.round((stats.won * 100) / stats.fights);
  return (
    `${stats.fights} fights, mean ${stats.mean.toFixed(1)}, median ${stats.median}, ` +
    `max ${stats.max}, ${won}% won`
  );
}

function stalledFight(result: RunResult): string[] {
  const fight = result.fights.at(-1);
  if (result.outcome !== 'stalled' || !fight) return [];
  return [`${typeName(fight.combatType)} fight of chapter ${fight.chapter} after ${fight.turns} turns`];
}

/** The texts of every run, each with the seeds of the runs that met it, most frequent first. */
function findings(results: readonly RunResult[], texts: (result: RunResult) => readonly string[]): Finding[] {
  const seeds = new Map<string, number[]>();
  for (const result of results) {
    for (const text of new Set(texts(result))) seeds.set(text, [...(seeds.get(text) ?? []), result.seed]);
  }
  return [...seeds]
    .map(([text, runs]) => ({ text, seeds: runs }))
    .sort((a, b) => b.seeds.length - a.seeds.length);
}

function section(title: string, found: readonly Finding[]): string[] {
  if (found.length === 0) return [];
  return [
    `${title}:`,
    ...found.map(({ text, seeds }) => {
      const listed = seeds.slice(0, LISTED_SEEDS).join(', ') + (seeds.length > LISTED_SEEDS ? ', …' : '');
      return `  ${text}: ${seeds.length} run${seeds.length === 1 ? '' : 's'}, seed ${listed}`;
    }),
  ];
}
