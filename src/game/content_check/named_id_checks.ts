// Checks of the rows that the code and the tutorial script name by id.
import { Action } from '../../model/action';
import { CardProperty } from '../../model/card_property';
import { TutorialCard } from '../../model/tutorial_card';
import { KeywordsConfig } from '../../utils/keywords_config';
import { TutorialManager } from '../../utils/tutorial_manager';
import {
  HERO_ID,
  INSIGHT_EVENT,
  JUNK_CARD_IDS,
  KIND_SUMMONS,
  PLAYABLE_JUNK_CARD,
  SLOT_LOCKING_EQUIPMENT,
  SPRING_EVENT,
  TUTORIAL_ACTION_POINTS,
  TUTORIAL_CARDS,
  TUTORIAL_CARD_STEPS,
  TUTORIAL_ENEMY,
  TUTORIAL_ENEMY_KIND,
  TUTORIAL_ROWS,
} from './content_rules';
import type { ContentTables } from './content_tables';

/**
 * Compared with the `conditionId` of a card's effects; the next constant is compared with an
 * `effectId`. The two number different tables.
 */
const RAGE_BURST = 5;
const FREE_OF_CAPACITY = 1;

/** The hero, junk cards, tutorial cards and enemy, summoned rows, special events and glossary entries. */
export function namedIdProblems(tables: ContentTables): string[] {
  const { factory } = tables;
  const problems: string[] = [];
  if (!factory.heroConfigs.has(HERO_ID)) problems.push(`heros.csv: no hero ${HERO_ID}`);

  // A missing junk card is reported once and skipped, since the checks after it read the row.
  for (const id of JUNK_CARD_IDS) {
    const card = factory.cardConfigs.get(id);
    if (!card) {
      problems.push(`cards.csv: no junk card ${id}`);
      continue;
    }
    if (card.inRandomPool)
      problems.push(`${tables.at('cards.csv', id, 'inRandomPool')}: a junk card is offered`);
    if (id === PLAYABLE_JUNK_CARD && card.properties.includes(CardProperty.unplayable)) {
      problems.push(`${tables.at('cards.csv', id, 'properties')}: the card must be playable`);
    }
  }

  // A missing card gives an empty list, so it adds 0 to the fused cost below instead of throwing.
  const actionsOf = (id: number): Action[] => [...(factory.cardConfigs.get(id)?.actions ?? [])];
  // Null for `name` or `action` leaves that check out, so a caller states just what the tutorial
  // relies on for that card.
  const tutorialCard = (id: number, name: string | null, action: Action | null): void => {
    const card = factory.cardConfigs.get(id);
    if (!card) {
      problems.push(`cards.csv: no tutorial card ${id}`);
      return;
    }
    if (name !== null && card.name !== name)
      problems.push(`${tables.at('cards.csv', id, 'name')}: the tutorial calls it ${name}`);
    // The tutorial plays three of these one-action cards with its three action points.
    if (action !== null && (actionsOf(id).length !== 1 || actionsOf(id)[0] !== action)) {
      problems.push(
        `${tables.at('cards.csv', id, 'actions')}: the tutorial needs the single action ${action.symbol}`,
      );
    }
  };
  tutorialCard(TUTORIAL_CARDS.light, '轻击', Action.attack);
  tutorialCard(TUTORIAL_CARDS.defence, null, Action.defend);
  tutorialCard(TUTORIAL_CARDS.heavy, '重击', null);
  tutorialCard(TUTORIAL_CARDS.aggressive, '激进战术', null);
  const fused = [TUTORIAL_CARDS.heavy, TUTORIAL_CARDS.aggressive];
  // Through the `?.`, a missing card counts as one without the effect, so it is reported here as
  // well as by `tutorialCard`.
  for (const id of fused) {
    if (!factory.cardConfigs.get(id)?.effects.some((item) => item.conditionId === RAGE_BURST)) {
      problems.push(`${tables.at('cards.csv', id, 'effects')}: the tutorial needs a rage-burst effect`);
    }
  }
  // Cost is counted as one point per action of both cards. Against a limit of 3, two cards of two
  // actions cost 4 and are reported, unless the fused card is free.
  const fusedCost = fused.reduce((sum, id) => sum + actionsOf(id).length, 0);
  // Condition and effect must match in the same effect item; one card having each of them in
  // separate items does not make the fusion free. One of the two cards is enough.
  const fusedIsFree = fused.some((id) =>
    factory.cardConfigs
      .get(id)
      ?.effects.some((item) => item.conditionId === RAGE_BURST && item.effectId === FREE_OF_CAPACITY),
  );
  if (fusedCost > TUTORIAL_ACTION_POINTS && !fusedIsFree) {
    problems.push(
      `cards.csv: the tutorial's fused card of ${fused.join(' and ')} needs more than ${TUTORIAL_ACTION_POINTS} action points`,
    );
  }

  // With the wrong enemy or kind, the checks of its plan are skipped, as they would judge the
  // turns of another enemy.
  const demon = factory.enemyConfigs.get(TUTORIAL_ENEMY);
  if (!demon || demon.metaId !== TUTORIAL_ENEMY_KIND) {
    problems.push(`enemies.csv: the tutorial needs enemy ${TUTORIAL_ENEMY} of kind ${TUTORIAL_ENEMY_KIND}`);
  } else {
    const at = tables.at('enemies.csv', TUTORIAL_ENEMY, 'actionGroups');
    const turns = demon.actionGroups;
    // The script plays three turns, each with a known plan.
    if (turns.length < 3 || turns.some((group) => group.length !== 1))
      problems.push(`${at}: needs three groups of one alternative`);
    // Falls back to an empty list when there is no first turn. The three checks below then all
    // report, because a missing action never counts as the wanted one.
    const first = (turns[0]?.[0] ?? []).map((data) => data.action);
    // Steps 11 to 13: the enemy attacks the first defence and not the second; more attacks fill the rage.
    if (first[1] !== Action.attack) problems.push(`${at}: the second action of the first turn must be 🗡`);
    // `?? true` makes an absent third action fail like an attacking one.
    if (first[2]?.isAttacking ?? true)
      problems.push(`${at}: the third action of the first turn must not attack`);
    // Together with the check above this asks for at least four actions, three that attack and the
    // third that does not: attack, attack, defend, attack passes, while attack, attack, defend has
    // only two attacks and is reported.
    if (first.filter((action) => action.isAttacking).length < 3)
      problems.push(`${at}: the first turn must fill the rage`);
  }

  for (const [kind, ids] of KIND_SUMMONS) {
    for (const id of ids)
      if (!factory.enemyConfigs.has(id))
        problems.push(`enemies.csv: kind ${kind} creates enemy ${id}, not found`);
  }
  // These rows come from the tutorial manager's singleton, not from `tables`, so the tables must
  // have been loaded before this runs.
  for (const id of TUTORIAL_ROWS) {
    if (!TutorialManager.instance.tutorialConfigs.has(id)) problems.push(`tutorial.csv: no row ${id}`);
  }
  for (const id of [SPRING_EVENT, INSIGHT_EVENT]) {
    if (!factory.eventConfigs.has(id)) problems.push(`events.csv: no event ${id}`);
  }
  // Case is ignored, so "D" is caught like "d". An item with no row passes here, because undefined
  // is not equal to 'd'.
  if (factory.equipmentConfigs.get(SLOT_LOCKING_EQUIPMENT)?.type.toLowerCase() === 'd') {
    problems.push(
      `${tables.at('equipments.csv', SLOT_LOCKING_EQUIPMENT, 'type')}: the item that locks the accessory slot is an accessory`,
    );
  }

  // Copied into an array because the keys are searched repeatedly: by exact symbol for the
  // actions, and by partial match for the tutorial words.
  const keywords = [...KeywordsConfig.instance.explanations.keys()];
  for (const action of Action.values) {
    if (!keywords.includes(action.symbol)) problems.push(`keywords.csv: no explanation of ${action.symbol}`);
  }
  for (const step of TUTORIAL_CARD_STEPS) {
    // The match works in both directions: a word may be a piece of a longer keyword, or a longer
    // phrase that contains a keyword.
    for (const word of TutorialCard.fromId(step).keywords) {
      // A highlighted fragment ("力") is explained by the term it belongs to ("攻击力").
      if (!keywords.some((keyword) => keyword.includes(word) || word.includes(keyword))) {
        problems.push(`keywords.csv: no explanation of ${word} (tutorial step ${step})`);
      }
    }
  }
  return problems;
}
