import type { Card } from '../../model/card';
import { Equipment } from '../../model/equipment';
import { SimpleCard } from '../../model/simple_card';
import type { Hero } from '../hero/hero';
import type { HeadlessQuillmere } from '../combat/testing';
import type { Progress } from '../progress/progress';
import { FakePageComponent } from '../screen_services/test_doubles';
import type { Player } from './player';
import type { BossRecord, FightRecord, RunOutcome } from './run_result';

/** What a run's place handlers share: the run's game root, the run's record and how far a fight may go. */
export class RunContext {
  readonly fights: FightRecord[] = [];
  /** The page data class of every place visited, in order. */
  readonly places: string[] = [];
  readonly warnings: string[] = [];
  /** The hit points left after each boss fight won. */
  readonly bosses: BossRecord[] = [];
  /** The table ids of the cards and items the run took, in taking order, and of the events it met. */
  readonly cards: number[] = [];
  readonly items: number[] = [];
  readonly events: number[] = [];
  private readonly seen = new Set<Card | Equipment>();
  /** The page being played, for error reports. */
  where = 'the start of the run';
  private _outcome: RunOutcome | null = null;

  constructor(
    /** The root the pages between fights talk to; each fight has a root of its own over the same hero. */
    readonly game: HeadlessQuillmere,
    readonly progress: Progress,
    /** A fight still going after this many hero turns stalls the run. */
    readonly maxTurns: number,
    readonly player: Player,
  ) {
    for (const thing of this.owned()) this.seen.add(thing);
  }

  /** Counts the cards and items that joined the hero since the last look; a fusion's card is none. */
  noteTaken(): void {
    for (const thing of this.owned()) {
      if (this.seen.has(thing)) continue;
      this.seen.add(thing);
      if (thing instanceof SimpleCard) this.cards.push(thing.id);
      else if (thing instanceof Equipment) this.items.push(thing.id);
    }
  }

  private owned(): (Card | Equipment)[] {
    const { cards, equipments } = this.hero;
    return [...cards.cards, ...equipments.equippedItems, ...equipments.equipmentBag];
  }

  get hero(): Hero {
    return this.game.hero;
  }

  /** How the run ended; none while it goes on. */
  get outcome(): RunOutcome | null {
    return this._outcome;
  }

  end(outcome: RunOutcome): void {
    this._outcome = outcome;
  }

  /** A new book page comes on screen: the choice overlays of rewards are added to it. */
  openPage(): FakePageComponent {
    const page = new FakePageComponent();
    this.game.currentPage = page;
    return page;
  }
}
