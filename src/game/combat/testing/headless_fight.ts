import { Game } from '../../../engine/component';
import type { Card } from '../../../model/card';
import { CardInCombat } from '../../../model/card_in_combat';
import { CombatType } from '../../../model/combat/combat_type';
import type { Enemy } from '../../../model/enemy';
import { clock, VIRTUAL_FRAME_MS, VirtualClock } from '../../../platform/clock';
import { ActionSystem, type GameAction } from '../../action_system';
import { EnemyTurnGA } from '../../action_system/game_actions';
import type { Hero } from '../../hero/hero';
import { CombatPageData } from '../../page_system/combat_page_data';
import type { ProgressLike } from '../../screen_services';
import { CardWithTarget } from '../card_with_target';
import type { CombatData } from '../combat_data';
import { fixtureHero } from './fight_fixtures';
import type { HeadlessCardArea } from './headless_card_area';
import { HeadlessCombatPage } from './headless_combat_page';
import { HeadlessQuillmere, type CardChoice } from './headless_quillmere';

/** How much game time a step of a fight may take before the fight is taken to be stuck. */
const SETTLE_LIMIT_MS = 10 * 60 * 1000;

/** What a headless fight is made of. */
export interface HeadlessFightOptions {
  /** A fixture hero (30 hit points, attack 3, defence 1, 3 action points) when not given. */
  readonly hero?: Hero;
  /** Cards put into the hero's deck before the fight. */
  readonly deck?: readonly Card[];
  /** In lane order; the first three take the lanes. */
  readonly enemies: readonly Enemy[];
  /** The fight's combat seed; 1 when not given. */
  readonly seed?: number;
  /** The player's answers to card selections; the first cards offered, as many as allowed, when not given. */
  readonly choose?: CardChoice;
  /** The run, for content that reads it. */
  readonly progress?: ProgressLike;
}

/**
 * A whole fight without screens, on the virtual clock: the real systems and combat state under a page
 * that follows the combat page's rules, driven frame by frame, so a fight of many turns takes
 * milliseconds; frames that would change nothing pass uncalled, up to the next wait. Each move waits
 * until the fight has settled again.
 *
 *   const strike = fixtureCard('AA');
 *   const goblin = fixtureEnemy({ hp: 9 });
 *   const fight = await HeadlessFight.start({ deck: [strike], enemies: [goblin], seed: 7 });
 *   await fight.play(strike, goblin); // dragged onto the goblin, released, played to its finish
 *   goblin.hp; // 3: two attacks of the hero's 3
 *   await fight.endTurn(); // the enemies act, the next hand is dealt
 *   fight.won; // false: the goblin still stands
 */
export class HeadlessFight {
  private readonly failures: unknown[] = [];

  private constructor(
    private readonly clock: VirtualClock,
    /** The engine's tree the page lives in. */
    readonly root: HeadlessRoot,
    readonly game: HeadlessQuillmere,
    readonly page: HeadlessCombatPage,
  ) {}

  /** Sets the fight up, enters its page and waits until the first hero turn has been dealt. */
  static async start(options: HeadlessFightOptions): Promise<HeadlessFight> {
    const current = clock();
    if (!(current instanceof VirtualClock)) {
      throw new Error('The headless fight runs on a VirtualClock: install one with setClock');
    }
    const hero = options.hero ?? fixtureHero();
    for (const card of options.deck ?? []) hero.cards.addCard(card);
    const game = new HeadlessQuillmere(hero, options.choose, options.progress ?? null);
    const pageData = new CombatPageData(1, CombatType.normal, options.enemies, [], options.seed ?? 1, 0);
    const page = new HeadlessCombatPage(game, pageData);
    const root = new HeadlessRoot(page);
    const fight = new HeadlessFight(current, root, game, page);
    root.start();
    await fight.runUntilSettled(root.add(page));
    await fight.runUntil(() => page.isMounted);
    fight.perform(() => page.enter());
    await fight.settle();
    return fight;
  }

  get hero(): Hero {
    return this.game.hero;
  }

  get combatData(): CombatData {
    return this.page.combatData;
  }

  get cardArea(): HeadlessCardArea {
    return this.page.cardArea;
  }

  /** The hand as the engine sees it: the shown cards, then the queued ones still in it. */
  get hand(): CardInCombat[] {
    return this.cardArea.hand;
  }

  get drawPile(): readonly CardInCombat[] {
    return this.cardArea.drawPile.cards;
  }

  get discardPile(): readonly CardInCombat[] {
    return this.cardArea.discardPile.cards;
  }

  get consumePile(): readonly CardInCombat[] {
    return this.cardArea.consumePile.cards;
  }

  /** The enemies in the lanes, in lane order; a dead one stays until its lane is dropped. */
  get enemies(): Enemy[] {
    return this.combatData.enemies;
  }

  /** The won fight has been closed. */
  get won(): boolean {
    return this.page.finished;
  }

  /** The game over has ended the run. */
  get lost(): boolean {
    return this.game.lost;
  }

  /** The fight's end has been reached, either way. */
  get over(): boolean {
    return this.won || this.lost;
  }

  /** Whether the next-turn button is enabled. */
  get nextTurnEnabled(): boolean {
    return this.page.nextTurnEnabled;
  }

  /** The hand card made from a deck card, or from the card table row of an id. */
  handCard(source: Card | number): CardInCombat {
    const card = this.hand.find((held) =>
      typeof source === 'number' ? held.hasSourceId(source) : held.source === source,
    );
    if (!card) throw new Error('The card is not in the hand');
    return card;
  }

  /** Whether the page would let the player drag the card now, by the combat page's rules. */
  canPlay(card: CardInCombat): boolean {
    const { combatData } = this;
    if (!this.cardArea.handArea.cards.includes(card) || !card.playable) return false;
    // Previews are made only while the engine is idle or a played card is resolving.
    if (ActionSystem.instance.isPerforming && combatData.cardInCombat === null) return false;
    const fits = !combatData.preventNext && combatData.availableCapacity >= card.actions.length;
    return fits || card.willFreeForCapacity;
  }

  /**
   * Drags a hand card onto its target (none for a card that needs none) and releases it there, as the
   * player would; the card is queued and the engine plays it once it is idle. Does not wait.
   */
  queue(card: Card | CardInCombat, target: Enemy | null = null): CardInCombat {
    const held = card instanceof CardInCombat ? card : this.handCard(card);
    if (!this.canPlay(held)) throw new Error('The card cannot be played now');
    if (held.needTarget && target === null) throw new Error('The card needs a target');
    if (!held.needTarget && target !== null) throw new Error('The card takes no target');
    if (target !== null && !this.enemies.includes(target)) throw new Error('The target stands in no lane');
    const { combatData } = this;
    combatData.previewCard(new CardWithTarget(held, target));
    combatData.acceptCard();
    // The card's view leaves the hand; the card itself stays there, queued, until it is played.
    this.cardArea.handArea.removeCard(held);
    return held;
  }

  /** Queues the card and waits until it, and whatever it set off, has been played out. */
  async play(card: Card | CardInCombat, target: Enemy | null = null): Promise<void> {
    this.queue(card, target);
    await this.settle();
  }

  /** Taps the next-turn button and waits until the enemies have acted and the next hand is dealt. */
  async endTurn(): Promise<void> {
    if (!this.nextTurnEnabled) throw new Error('The next-turn button is disabled');
    this.perform(() => ActionSystem.instance.perform(new EnemyTurnGA()));
    await this.settle();
  }

  /**
   * Performs a game action at top level, as a worn item does when it enters the fight, and waits until
   * the fight has settled; the engine must be idle.
   */
  async act(action: GameAction): Promise<void> {
    if (ActionSystem.instance.isPerforming) throw new Error('The engine is busy');
    this.perform(() => ActionSystem.instance.perform(action));
    await this.settle();
  }

  /** Performs a top-level action as `act` does; the virtual milliseconds from its start to its end. */
  async durationOf(action: GameAction): Promise<number> {
    if (ActionSystem.instance.isPerforming) throw new Error('The engine is busy');
    const start = this.clock.now();
    let end = start;
    this.perform(() => ActionSystem.instance.perform(action).then(() => void (end = this.clock.now())));
    await this.settle();
    return end - start;
  }

  /** Runs frames until no action runs, no card is queued and neither a win nor a game over is closing. */
  async settle(): Promise<void> {
    await this.runUntil(
      () =>
        !ActionSystem.instance.isPerforming &&
        !this.combatData.hasCards &&
        !this.page.closing &&
        (this.lost || !this.game.gameOverStarted),
    );
  }

  /** Runs the fight's frames for `ms` of game time. */
  async advance(ms: number): Promise<void> {
    const end = this.clock.now() + ms;
    for (let step = 0; this.clock.now() < end; step++) {
      if (step > 0) this.clock.skipFrames(VIRTUAL_FRAME_MS, end);
      await this.frame();
    }
  }

  /**
   * Ends the fight where it stands, as leaving its page would: the engine forgets the fight's systems once
   * the running action is over, and the frames stop, so another fight can start.
   */
  async close(): Promise<void> {
    await this.runUntilSettled(ActionSystem.instance.reset());
    this.root.stop();
  }

  /** Starts a top-level action the way the page does, without waiting; its failure fails the next wait. */
  private perform(start: () => Promise<void>): void {
    start().catch((error: unknown) => this.failures.push(error));
  }

  private async runUntilSettled(promise: Promise<void>): Promise<void> {
    let done = false;
    promise.then(
      () => (done = true),
      (error: unknown) => {
        done = true;
        this.failures.push(error);
      },
    );
    await this.runUntil(() => done);
    this.throwFailure();
  }

  private async runUntil(done: () => boolean): Promise<void> {
    // Idle frames up to the next wait, skipped, are most of a fight's game time.
    const limit = this.clock.now() + SETTLE_LIMIT_MS;
    if (!(await this.clock.stepUntil(VIRTUAL_FRAME_MS, limit, done, this.throwFailure))) {
      throw new Error(`The fight did not settle within ${SETTLE_LIMIT_MS} ms of game time`);
    }
  }

  /** Runs one frame's step. */
  private async frame(): Promise<void> {
    await this.clock.advance(VIRTUAL_FRAME_MS);
    this.throwFailure();
  }

  private readonly throwFailure = (): void => {
    // After every step of a fight: nothing to take out, most of the time.
    if (this.failures.length === 0) return;
    const [failure] = this.failures.splice(0);
    if (failure !== undefined) throw failure;
  };
}

/** The engine's root of a headless fight: it lets a frame pass while the page says it would change nothing. */
class HeadlessRoot extends Game {
  constructor(private readonly page: HeadlessCombatPage) {
    super();
  }

  protected override isIdle(): boolean {
    return this.page.frameIdle;
  }
}
