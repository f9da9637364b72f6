/*
 * Plays whole turns of a fight through `HeadlessFight` and checks what the piles, lanes, buffs and
 * enemy plans look like afterwards. A test builds its cards and enemies from fixtures, starts the
 * fight, then drives it by playing a card, performing a game action or ending the turn, awaiting
 * each step before it looks at the state. Where the moment matters as well as the result, the test
 * subscribes a reaction to `ActionSystem.instance` and collects what that reaction sees. The
 * second group covers an enemy that is replaced by another one in its lane.
 */
import { describe, expect, it } from 'vitest';
import { Action } from '../../model/action';
import { Buff } from '../../model/buff';
import type { CardInCombat } from '../../model/card_in_combat';
import { BuffConfig } from '../../model/config/buff_config';
import type { Combatant } from '../../model/combatant';
import type { Enemy } from '../../model/enemy';
import { ReactionTiming } from '../../model/reaction_timing';
import { VisibleBuff } from '../../model/visible_buff';
import { ActionSystem } from '../action_system';
import {
  EnemyFleeGA,
  EnemyFleeIfAloneGA,
  ExecuteLaneActionGA,
  HeroTurnGA,
  KillEnemyGA,
  SpawnEnemyGA,
} from '../action_system/game_actions';
import {
  HeadlessFight,
  ShapeshifterEnemy,
  SummonerEnemy,
  fixtureCard,
  fixtureEnemy,
  fixtureHero,
} from './testing';

/** Buff 7, told by its id: it keeps temporary buffs and the hero's temporary card actions at a new turn. */
function buff7(): VisibleBuff {
  return new VisibleBuff(new BuffConfig({ id: 7, description: '' }), 2);
}

/** A buff that counts the hero turns it sees while it sits on a combatant. */
class TurnCounter extends Buff {
  turns = 0;

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    // The subscription sits on the shared action system rather than on the owner, so it lasts
    // until `detach` takes it back, even if the owner has left its lane.
    ActionSystem.instance.subscribeReaction(HeroTurnGA, this.onHeroTurn, ReactionTiming.post);
  }

  override detach(): void {
    ActionSystem.instance.unsubscribeReaction(HeroTurnGA, this.onHeroTurn, ReactionTiming.post);
  }

  /**
   * An arrow field gives one function per instance with `this` bound, so subscribing and
   * unsubscribing pass the very same reference.
   */
  private readonly onHeroTurn = (): void => {
    this.turns++;
  };
}

/**
 * Puts cards into a fixed order, so that a shuffled pile can be compared by its contents alone.
 */
function byIndex(a: CardInCombat, b: CardInCombat): number {
  return a.acquireIndex - b.acquireIndex;
}

describe('the turns of a fight', () => {
  it('ending the turn discards the hand, lets the enemies act and deals the next turn afresh', async () => {
    const deck = Array.from({ length: 7 }, () => fixtureCard('D'));
    // The semicolon parts the plans of successive turns: defend in the first, attack in the next.
    const goblin = fixtureEnemy({ hp: 30, def: 1, plan: 'D;A' });
    const fight = await HeadlessFight.start({ hero: fixtureHero({ def: 2 }), deck, enemies: [goblin] });
    expect(fight.hand).toHaveLength(5);
    expect(goblin.actions).toEqual([Action.defend]);

    // Two defences against each other: both gain armor; the goblin's one action is used up.
    const [keep] = fight.hand;
    await fight.play(keep!, goblin);
    expect([fight.hero.armor, goblin.armor]).toEqual([2, 1]);
    // Recorded before the turn ends, while the piles still show it: the played card and the four
    // left in the hand, with two more in the draw pile.
    const discarded = [keep!, ...fight.hand];
    const leftToDraw = [...fight.drawPile];
    await fight.endTurn();

    expect([fight.hero.armor, goblin.armor]).toEqual([0, 0]);
    expect(goblin.actions).toEqual([Action.attack]);
    // The two cards left in the draw pile come first; then the discarded hand is shuffled in for the rest.
    expect(fight.hand).toHaveLength(5);
    expect(fight.hand.slice(0, 2)).toEqual(leftToDraw);
    expect(fight.discardPile).toEqual([]);
    // Two of the five new cards came from the draw pile, so three were dealt from the reshuffled
    // five and two remain to draw. Sorting both sides leaves the shuffle's order out of the
    // comparison.
    expect([...fight.hand.slice(2), ...fight.drawPile].sort(byIndex)).toEqual(discarded.sort(byIndex));
  });

  it.each([
    { deckSize: 7, drawn: 5 },
    { deckSize: 3, drawn: 3 },
  ])(
    'a hero turn deals the draw count, or what both piles hold: $deckSize cards',
    async ({ deckSize, drawn }) => {
      const deck = Array.from({ length: deckSize }, () => fixtureCard('A'));
      const fight = await HeadlessFight.start({ deck, enemies: [fixtureEnemy({ hp: 50, plan: 'E' })] });
      await fight.endTurn();
      expect(fight.hand).toHaveLength(drawn);
    },
  );

  it.each([
    { holder: 'a hero without buff 7', buffs: [], kept: [] },
    { holder: 'a hero with buff 7', buffs: [buff7], kept: [Action.critical] },
  ])('temporary card actions at the next turn, for $holder', async ({ buffs, kept }) => {
    const inHand = fixtureCard('A');
    const drawn = fixtureCard('D');
    const fight = await HeadlessFight.start({
      deck: [inHand, drawn],
      enemies: [fixtureEnemy({ plan: 'E' })],
    });
    // The table holds the function `buff7` and not a finished buff, so the buff is built inside
    // the running test.
    for (const make of buffs) fight.hero.buffs.addBuff(make());
    const cards = [fight.handCard(inHand), fight.handCard(drawn)];
    // With a deck of two, both cards lie in the hand, so `kept` is expected once for each.
    for (const card of cards) card.addTempAction(Action.critical);

    await fight.endTurn();

    expect(cards.map((card) => card.tempActions)).toEqual([kept, kept]);
  });

  it("a kill in a card's first column lets the card's other columns finish before the fight closes", async () => {
    const volley = fixtureCard('AAA');
    const last = fixtureEnemy({ hp: 3, plan: 'E' });
    const fight = await HeadlessFight.start({ deck: [volley], enemies: [last] });
    const wonAtClash: boolean[] = [];
    ActionSystem.instance.subscribeReaction(
      ExecuteLaneActionGA,
      () => wonAtClash.push(fight.won),
      ReactionTiming.post,
    );

    await fight.play(volley, last);

    // The number of entries matters as much as their values: three show that the columns after the
    // kill were still resolved.
    expect(wonAtClash).toEqual([false, false, false]);
    expect(fight.won).toBe(true);
    // The card was finished before the cards were disposed.
    expect(fight.discardPile.map((card) => card.source)).toEqual([volley]);
    expect([fight.hero.inCombat, last.dead]).toEqual([false, true]);
  });

  it("a fled enemy's lane is counted until the next hero turn drops it", async () => {
    const [left, fled, right] = [1, 2, 3].map((id) => fixtureEnemy({ id, plan: 'E' }));
    const fight = await HeadlessFight.start({ enemies: [left!, fled!, right!] });

    await fight.act(new EnemyFleeGA(fled!));
    expect(fight.combatData.lanes).toEqual([left, null, right]);
    // The fled enemy's slot is null but still counts in `lanes.length`, which stays at 3, the
    // limit `addEnemy` checks.
    const early = new SpawnEnemyGA(fixtureEnemy({ id: 4 }));
    await fight.act(early);
    expect(early.added).toBe(false);

    await fight.endTurn();
    // `reset` closes the gap, so the right enemy moves from lane 2 to lane 1 and a third slot is
    // free again.
    expect(fight.combatData.lanes).toEqual([left, right]);
    const late = new SpawnEnemyGA(fixtureEnemy({ id: 5 }));
    await fight.act(late);
    expect(late.added).toBe(true);
    expect(fight.enemies).toEqual([left, right, late.enemy]);
    expect(late.enemy.combatData).toBe(fight.combatData);
  });

  it.each([
    { field: 'a full field', others: 2, placed: false },
    { field: 'a field of two', others: 1, placed: true },
  ])('a summon into $field', async ({ others, placed }) => {
    const summoner = fixtureEnemy({ plan: 'N;E' }, SummonerEnemy);
    const minion = fixtureEnemy({ id: 2, hp: 5, plan: 'A' });
    // The summoner counts among the lanes: with two bystanders all three are taken, with one a
    // lane is left.
    summoner.minion = () => minion;
    const bystanders = Array.from({ length: others }, () => fixtureEnemy({ id: 3, plan: 'E' }));
    const fight = await HeadlessFight.start({ enemies: [summoner, ...bystanders] });
    const welcomed: Enemy[] = [];
    ActionSystem.instance.subscribeReaction(
      SpawnEnemyGA,
      (spawn) => welcomed.push(spawn.enemy),
      ReactionTiming.post,
    );

    await fight.endTurn();

    // The minion has entered the fight either way; only a placed one is welcomed and announces its action.
    expect(minion.game).toBe(fight.game);
    expect(fight.enemies.includes(minion)).toBe(placed);
    expect(welcomed).toEqual(placed ? [minion] : []);
    expect(minion.actions).toEqual(placed ? [Action.attack] : []);
  });

  it.each([
    { standing: 'two living enemies', killOther: false, flees: false },
    { standing: 'the last living enemy', killOther: true, flees: true },
  ])('fleeing if alone, with $standing', async ({ killOther, flees }) => {
    const other = fixtureEnemy({ id: 1, plan: 'E' });
    const coward = fixtureEnemy({ id: 2, plan: 'E' });
    const fight = await HeadlessFight.start({ enemies: [other, coward] });
    // The killed enemy is dead but not removed at once, so being alone has to mean that no other
    // enemy lives, not that no other slot exists.
    if (killOther) await fight.act(new KillEnemyGA(other));

    await fight.act(new EnemyFleeIfAloneGA(coward));

    expect(fight.combatData.lanes.includes(coward)).toBe(!flees);
    // A dead enemy and an emptied slot both count as cleared, so the flight of the last living
    // enemy wins the fight.
    expect(fight.won).toBe(flees);
  });
});

describe('an enemy that changes into another', () => {
  /** A fight in which a shapeshifter changes at the first enemy turn; the new shape's plans of three turns. */
  async function shapeshiftedPlans(seed: number): Promise<{ fight: HeadlessFight; plans: string[] }> {
    const shifter = fixtureEnemy({ hp: 20, atk: 4, plan: '👽' }, ShapeshifterEnemy);
    shifter.shape = { id: 9, plan: 'A/D/V/E/S/W' };
    const fight = await HeadlessFight.start({ enemies: [shifter], seed });
    const plans: string[] = [];
    // Comparing three turns instead of one makes it less likely that two runs agree by chance.
    for (let turn = 0; turn < 3; turn++) {
      await fight.endTurn();
      // Actions are joined by commas and enemies by bars, so a turn's plans compare as a single
      // string.
      plans.push(fight.enemies.map((enemy) => enemy.actions.map((action) => action.symbol).join()).join('|'));
    }
    return { fight, plans };
  }

  it('the old enemy leaves the fight and the new one takes its lane and the fight', async () => {
    const shifter = fixtureEnemy({ hp: 20, atk: 4, plan: '👽' }, ShapeshifterEnemy);
    const fight = await HeadlessFight.start({ enemies: [shifter] });
    const counter = new TurnCounter();
    // Attached before the change, the counter would pick up later hero turns if the old enemy's
    // buffs were left subscribed.
    shifter.buffs.addBuff(counter);

    await fight.endTurn();
    await fight.endTurn();

    const [shape] = fight.enemies;
    expect(shape).not.toBe(shifter);
    expect([shape?.hp, shape?.atk]).toEqual([20, 4]);
    expect(shape?.combatData).toBe(fight.combatData);
    // `changeEnemy` only swaps the lane and the cards' targets, so both links to the fight must be
    // set apart from it; this and the check before it cover the two.
    expect(shifter.combatData).toBeNull();
    expect(shifter.buffs.buffs).toEqual([]);
    expect(counter.turns).toBe(0);
  });

  it("the new enemy draws from the fight's generator, so the fight repeats", async () => {
    const first = await shapeshiftedPlans(5);
    // Both fights reach the action system through the same shared instance, so the first is closed
    // before the second starts.
    await first.fight.close();
    const again = await shapeshiftedPlans(5);
    expect(again.plans).toEqual(first.plans);
  });
});
