// The careful player's fight: before each card it reads the lanes (every enemy's coming actions, hit
// points, armor, attack and defence) and its hand, plays each short sequence of hand cards out on paper by
// the clash rules, and plays the first card of the best one; it ends the turn when no card improves on
// doing nothing. It sees what the screens show and nothing of the fight's generator.
import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import type { Enemy } from '../../model/enemy';
import type { HeadlessFight } from '../combat/testing';

/** The most cards a plan looks ahead; the first is played and the turn planned again. */
const PLAN_DEPTH = 3;
/** A plan must beat doing nothing by this much to be worth a card. */
const MIN_GAIN = 0.25;
/** How much one hit point of the hero weighs against one dealt to an enemy. */
const HP_WEIGHT = 1.3;
/** The fuller the rage gauge, the sooner a full-rage card pays; a point of rage is worth this. */
const RAGE_VALUE = 0.6;

/** Condition ids: run on play (0) or on an action the card itself carries (1–4); full rage (5). */
const ON_PLAY_CONDITIONS = new Set([0, 1, 2, 3, 4]);
const RAGE_CONDITION = 5;

/** One enemy on paper. */
interface PaperEnemy {
  readonly lane: number;
  readonly source: Enemy;
  hp: number;
  armor: number;
  atk: number;
  readonly def: number;
  /** Its coming actions, the current column first; emptied when it falls. */
  actions: Action[];
  /** It falls in this turn's columns: its later actions are gone. */
  killed: boolean;
}

/** The fight on paper from now to the end of the turn. */
interface Paper {
  hp: number;
  armor: number;
  atk: number;
  def: number;
  readonly maxHp: number;
  /** Points the plan earns that the clashes do not show (draws, lasting buffs, rage). */
  bonus: number;
  readonly enemies: PaperEnemy[];
}

/** A hand card aimed at an enemy (or at none). */
interface Move {
  readonly card: CardInCombat;
  readonly target: Enemy | null;
}

/** Plays one hero turn with care, then ends it. */
export async function playCarefulTurn(fight: HeadlessFight): Promise<void> {
  for (let guard = 0; guard < 20 && !fight.over; guard++) {
    const move = bestMove(fight);
    if (!move) break;
    await fight.play(move.card, move.target);
  }
  if (!fight.over) await fight.endTurn();
}

/** The first card of the best plan, or none when no plan beats ending the turn. */
function bestMove(fight: HeadlessFight): Move | null {
  const playable = distinctCards(fight.hand.filter((card) => fight.canPlay(card)));
  if (playable.length === 0) return null;
  const targets = fight.enemies.filter(
    (enemy) => !enemy.dead && fight.combatData.getEnemyLane(enemy) !== null,
  );
  if (targets.length === 0) return null;
  const start = paperOf(fight);
  const idle = score(playOut(start, []));
  let best: { move: Move; value: number } | null = null;
  const capacity = fight.combatData.availableCapacity;
  const search = (plan: Move[], left: number, used: Set<CardInCombat>): void => {
    if (plan.length > 0) {
      const value = score(playOut(start, plan));
      if (!best || value > best.value) best = { move: plan[0]!, value };
    }
    if (plan.length === PLAN_DEPTH) return;
    for (const card of playable) {
      if (used.has(card)) continue;
      const cost = card.actionCost;
      if (cost > left) continue;
      const aims = card.needTarget ? targets : [null];
      used.add(card);
      for (const target of aims) search([...plan, { card, target }], left - cost, used);
      used.delete(card);
    }
  };
  search([], capacity, new Set());
  const found = best as { move: Move; value: number } | null;
  return found && found.value > idle + MIN_GAIN ? found.move : null;
}

/** One card of each kind the hand holds: two plain strikes plan alike. */
function distinctCards(cards: readonly CardInCombat[]): CardInCombat[] {
  const seen = new Set<string>();
  return cards.filter((card) => {
    const key = [
      card.actions.map((action) => action.symbol).join(''),
      card.actionCost,
      ...[...card.effects].flatMap(([condition, effects]) =>
        effects.map((effect) => `${condition.id}:${effect.id}:${effect.params.join(',')}`),
      ),
      [...card.properties].map((property) => property.id).join(','),
    ].join('|');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function paperOf(fight: HeadlessFight): Paper {
  const { hero, combatData } = fight;
  const enemies: PaperEnemy[] = [];
  combatData.lanes.forEach((enemy, lane) => {
    if (!enemy || enemy.dead) return;
    enemies.push({
      lane,
      source: enemy,
      hp: enemy.hp,
      armor: enemy.armor,
      atk: enemy.atk,
      def: enemy.def,
      actions: enemy.actions.map(enemy.actionTransform),
      killed: false,
    });
  });
  return {
    hp: hero.hp,
    armor: hero.armor,
    atk: hero.atk,
    def: hero.def,
    maxHp: hero.maxHp,
    bonus: 0,
    enemies,
  };
}

/** The turn played out on a copy of the paper: the plan's cards column by column, then the enemies' rest. */
function playOut(start: Paper, plan: readonly Move[]): Paper {
  const paper: Paper = {
    ...start,
    enemies: start.enemies.map((enemy) => ({ ...enemy, actions: [...enemy.actions] })),
  };
  let column = 0;
  for (const { card, target } of plan) {
    const aimed = paper.enemies.find((enemy) => enemy.source === target) ?? null;
    const repeats = applyEffects(paper, card, aimed);
    const transform = card.actionTransform;
    for (const action of card.actions.map(transform)) {
      clash(paper, column, (enemy) => (enemy === aimed || card.targetAll(action) ? action : null), repeats);
      column++;
    }
  }
  const last = Math.max(0, ...paper.enemies.map((enemy) => enemy.actions.length));
  for (; column < last; column++) clash(paper, column, () => null, 0);
  return paper;
}

/** One column: the hero's action in each lane against that lane's enemy's action. */
function clash(
  paper: Paper,
  column: number,
  heroAt: (enemy: PaperEnemy) => Action | null,
  repeats: number,
): void {
  for (const enemy of paper.enemies) {
    if (enemy.killed) continue;
    const mine = heroAt(enemy);
    const theirs = enemy.actions[column] ?? null;
    if (theirs === Action.defend && !mine?.isAttacking) enemy.armor += enemy.def;
    if (mine === Action.defend && !theirs?.isAttacking) paper.armor += paper.def;
    if (mine?.isAttacking) {
      for (let hit = 0; hit <= repeats; hit++) {
        const multiplier = (mine === Action.critical ? 1.5 : 1) + (theirs === Action.vulnerability ? 0.5 : 0);
        const block = theirs === Action.defend ? enemy.def : 0;
        const dealt = hitFor(enemy, Math.ceil(paper.atk * multiplier), block);
        if (mine === Action.vamp && dealt > 0) paper.hp = Math.min(paper.maxHp, paper.hp + 3);
      }
    }
    if (theirs?.isAttacking) {
      const multiplier = (theirs === Action.critical ? 1.5 : 1) + (mine === Action.vulnerability ? 0.5 : 0);
      hitFor(paper, Math.ceil(enemy.atk * multiplier), mine === Action.defend ? paper.def : 0);
    } else if (theirs === Action.explosion) {
      hitFor(paper, enemy.atk, 0);
    }
    if (enemy.hp <= 0) {
      enemy.killed = true;
      enemy.actions = [];
    }
  }
}

/** One attack of `raw` against a defence of `def`: the surplus of the block becomes armor. */
function hitFor(defender: { hp: number; armor: number }, raw: number, def: number): number {
  const damage = Math.max(0, raw - 2 * def);
  defender.armor += Math.max(0, 2 * def - raw);
  const absorbed = Math.min(defender.armor, damage);
  defender.armor -= absorbed;
  defender.hp -= damage - absorbed;
  return damage;
}

/**
 * What the card's effects do that the player can read off its text, put on the paper as the card starts;
 * the extra hits of each of its attacks are returned. Effects whose worth the clashes cannot show add a
 * small flat bonus.
 */
function applyEffects(paper: Paper, card: CardInCombat, target: PaperEnemy | null): number {
  let repeats = 0;
  for (const [condition, effects] of card.effects) {
    const runs =
      ON_PLAY_CONDITIONS.has(condition.id) || (condition.id === RAGE_CONDITION && card.willUseRage);
    if (!runs) continue;
    for (const effect of effects) {
      const p = effect.params[0] ?? 0;
      switch (effect.id) {
        case 2: // attack this turn
          paper.atk += p;
          break;
        case 3: // armor of attack × p
          paper.armor += paper.atk * p;
          break;
        case 4: // draws
          paper.bonus += 2.5 * p;
          break;
        case 7: // defence for the fight
          paper.def += p;
          paper.bonus += 3 * p;
          break;
        case 8: // rage
          paper.bonus += RAGE_VALUE * p;
          break;
        case 12: // target's attack this turn
        case 38: // target's attack for the fight
          if (target) target.atk = Math.max(0, target.atk + p);
          if (effect.id === 38) paper.bonus += -p;
          break;
        case 39: // every enemy's attack for the fight
          for (const enemy of paper.enemies) enemy.atk = Math.max(0, enemy.atk + p);
          paper.bonus += -p * paper.enemies.length;
          break;
        case 18: // hit points lost
          paper.hp -= p;
          break;
        case 19: // damage to every enemy
          for (const enemy of paper.enemies) hitFor(enemy, p, 0);
          break;
        case 20: // extra capacity
          paper.bonus += 2 * p;
          break;
        case 25: // attack for the fight
          paper.atk += p;
          paper.bonus += 3 * p;
          break;
        case 26: // armor
          paper.armor += p;
          break;
        case 28: // healing
          paper.hp = Math.min(paper.maxHp, paper.hp + p);
          break;
        case 31: // defence this turn
          paper.def += p;
          break;
        case 32: // extra hits of this card's attacks
          repeats += p;
          break;
        case 40: // damage of defence × p
          if (target) hitFor(target, paper.def * p, 0);
          break;
        case 92: // damage of attack × p
          if (target) hitFor(target, paper.atk * p, 0);
          break;
        case 61: // the target's first action voided
          if (target && target.actions.length > 0) target.actions[0] = Action.empty;
          break;
        case 96: // the target's actions put off
          if (target) target.actions.unshift(...Array<Action>(p).fill(Action.empty));
          break;
        case 5: // extra attacks after the card
          if (target) paper.bonus += 0.8 * p * paper.atk;
          break;
        case 13: // weak spots on the target
        case 21:
          paper.bonus += 1.5 * p;
          break;
        case 65: // lifesteal layers
          paper.bonus += 2 * p;
          break;
        case 51: // lasting maximum hit points
          paper.bonus += 2 * p;
          break;
        default:
          paper.bonus += 1;
      }
    }
  }
  return repeats;
}

/**
 * How good the end of the turn is: the enemies' hit points taken, a fallen enemy's threat removed, the
 * hero's hit points kept (they weigh more as they run low) and what the effects earned.
 */
function score(paper: Paper): number {
  let value = paper.bonus;
  for (const enemy of paper.enemies) {
    const source = enemy.source;
    value += source.hp + source.armor - Math.max(0, enemy.hp) - enemy.armor * 0.3;
    if (enemy.killed) value += 4 + 3 * source.atk;
  }
  const danger = 1 + Math.max(0, 0.5 - paper.hp / paper.maxHp) * 2;
  value += (paper.hp + Math.min(paper.armor, 10) * 0.1) * HP_WEIGHT * danger;
  if (paper.hp <= 0) value -= 1000;
  return value;
}
