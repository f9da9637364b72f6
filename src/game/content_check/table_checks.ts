// Checks of the tables themselves: their file format, the ids their rows name, and the texts they show.
import { Action } from '../../model/action';
import { CardRarity } from '../../model/card_rarity';
import type { RewardConfig } from '../../model/config/reward_config';
import { CsvParserUtils } from '../../utils/csv_parser_utils';
import { TextFormatter } from '../../utils/text_formatter';
import { KeywordsConfig } from '../../utils/keywords_config';
import { TutorialManager } from '../../utils/tutorial_manager';
import {
  CARD_REWARD,
  EFFECT_IDS,
  EFFECT_BUFFS,
  ENEMY_KIND_IDS,
  ENEMY_VARIANTS,
  MAX_EVENT_OPTIONS,
  PARAMLESS_EFFECTS,
  PROFESSION_IDS,
  PROFESSION_REWARD,
  REWARD_IDS,
  REWARD_PARAM_COUNTS,
  SKILL_IDS,
  SKILL_REWARD,
  COUNTED_START_BUFFS,
  BUFF_IDS,
  INSIGHT_EVENT,
} from './content_rules';
import { placeholderIn, TABLE_FILES, type ContentTables } from './content_tables';

/**
 * An invisible character that may follow an emoji. Two symbols can look the same and still compare
 * as different when only one of them carries it.
 */
const VARIATION_SELECTOR = '\uFE0F';
const CARD_PROPERTY_IDS = new Set([1, 2, 3, 4]);
/** Columns read as written. */
const ENEMY_GROUPS_COLUMN = 6;
/**
 * Column numbers count from 0. This one is where the action texts begin: `cellsFrom` reads from
 * here to the end of the row.
 */
const ENEMY_META_TEXTS_COLUMN = 5;
const CARD_RARITY_COLUMN = 3;
const CARD_ACTIONS_COLUMN = 4;
const CARD_PROPERTIES_COLUMN = 6;
/**
 * Lower-case letters; a row's type is lowered before it is looked up.
 */
const EQUIPMENT_TYPES = new Set(['h', 'b', 'a', 'w', 'd']);
const PLACE_TYPE_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
/**
 * Place types that may stand alone in a scene. They are part of `PLACE_TYPE_IDS` as well.
 */
const FIGHT_PLACES = new Set([1, 9, 10]);

/** The action a table cell names; none for a text that names no action ("※" and "E" do name one). */
export function namedAction(text: string): Action | null {
  // `Action.empty` is ambiguous: it can be what the cell names or what an unknown text turned
  // into. The written text settles it, so " e " gives the empty action, while an unknown word
  // gives null.
  const action = Action.fromString(text);
  if (action !== Action.empty) return action;
  const key = text.trim().toUpperCase();
  return key === Action.empty.symbol || key === 'E' ? action : null;
}

/** The action text of an enemy action item as written, before its first colon. */
function writtenActionOf(item: string): string {
  // Both converters hand their part back unchanged, which keeps the written text instead of a
  // parsed value.
  return CsvParserUtils.parseNestedLink(
    item,
    (part) => part,
    (part) => part,
  )[0];
}

/** The action texts of an action-groups cell as written, in the order its items are read. */
function writtenActionGroups(cell: string): string[] {
  // Splits in three levels: groups, then alternatives at "/", then items at ",". A group "a,b/c"
  // holds the alternatives [a, b] and [c].
  const items = CsvParserUtils.parseNestedList(cell, (group) =>
    CsvParserUtils.parseNestedList(
      group,
      (alternative) => CsvParserUtils.parseNestedList(alternative, writtenActionOf, ','),
      '/',
    ),
  );
  // Flattened in the same way as `enemy.actionGroups.flat(2)` in `referenceProblems`, which pairs
  // the two lists by index. A change to one order or depth must be made to the other.
  return items.flat(2);
}

/** "💪#1": the key of an enemy kind's special action. */
export function variantKey(action: Action, variant: number): string {
  // Must match the way the keys in `ENEMY_VARIANTS` and the enemy group rules are written, as they
  // are compared as plain strings.
  return `${action.symbol}#${variant}`;
}

/** Every file is UTF-8 text with LF line ends, a header row and no emoji variation selector. */
export function formatProblems(tables: ContentTables): string[] {
  const problems: string[] = [];
  for (const file of TABLE_FILES) {
    // An absent text counts as empty and is then reported for its missing line end and header.
    const text = tables.texts.get(file) ?? '';
    // The row numbers reported below are positions of raw lines, with the header as row 0. A final
    // line end adds an empty last entry, which passes the line check.
    const lines = text.split('\n');
    if (text.includes('\r')) problems.push(`${file}: carriage return in the line ends`);
    // U+FFFD is the character a decoder puts in place of bytes it cannot read, so finding it
    // points to a wrong encoding.
    if (text.includes('\uFFFD')) problems.push(`${file}: text that is not UTF-8`);
    if (text.startsWith('\uFEFF')) problems.push(`${file}: byte order mark`);
    if (!text.endsWith('\n')) problems.push(`${file}: the last row has no line end`);
    // A header counts as present when the first line has at least two comma-separated parts; the
    // column names are not compared.
    if ((lines[0] ?? '').split(',').length < 2) problems.push(`${file} row 0: no header row`);
    lines.forEach((line, index) => {
      if (line.includes(VARIATION_SELECTOR))
        problems.push(`${file} row ${index}: emoji with a variation selector`);
    });
  }
  return problems;
}

/** Every id a row names resolves, every parameter a content class reads is there. */
export function referenceProblems(tables: ContentTables): string[] {
  const { factory } = tables;
  const problems: string[] = [];
  // Effect ids are checked against two sources below: this list and the effect table. An id can be
  // in one and not in the other, so each has its own message.
  const numberedEffects = new Set(EFFECT_IDS);

  const hero = factory.heroConfigs.get(1);
  if (!hero) problems.push('heros.csv: no hero row with id 1');
  for (const id of hero?.cardIds ?? []) {
    if (!factory.cardConfigs.has(id))
      problems.push(`${tables.at('heros.csv', 1, 'cardIds')}: card ${id} not found`);
  }
  for (const id of hero?.equipmentIds ?? []) {
    if (!factory.equipmentConfigs.has(id)) {
      problems.push(`${tables.at('heros.csv', 1, 'equipmentIds')}: equipment ${id} not found`);
    }
  }

  for (const card of factory.cardConfigs.values()) {
    const at = (column: string): string => tables.at('cards.csv', card.id, column);
    const cell = (column: number): string => tables.cell('cards.csv', card.id, column);
    // Reads the written cell because in `card.actions` an unknown symbol would already have become
    // a default and could not be told from a real one. The properties and the rarity below are
    // taken from the raw cell for the same reason.
    CsvParserUtils.parseRuneList(cell(CARD_ACTIONS_COLUMN)).forEach((text) => {
      if (namedAction(text) === null) problems.push(`${at('actions')}: ${text} names no action`);
    });
    for (const item of card.effects) {
      if (!factory.effectConditionConfigs.has(item.conditionId)) {
        problems.push(`${at('effects')}: condition ${item.conditionId} not found`);
      }
      if (!factory.effectConfigs.has(item.effectId))
        problems.push(`${at('effects')}: effect ${item.effectId} not found`);
      if (!numberedEffects.has(item.effectId))
        problems.push(`${at('effects')}: effect ${item.effectId} does nothing`);
      // Only the presence of a first parameter is checked, not its value or the number of further
      // ones.
      if (!PARAMLESS_EFFECTS.has(item.effectId) && item.params.length === 0) {
        problems.push(`${at('effects')}: effect ${item.effectId} needs a parameter`);
      }
    }
    const propertyIds = CsvParserUtils.parseNestedList(
      cell(CARD_PROPERTIES_COLUMN),
      (item) => CsvParserUtils.parseInt(item),
      ',',
    );
    for (const id of propertyIds) {
      if (!CARD_PROPERTY_IDS.has(id)) problems.push(`${at('properties')}: property ${id} not found`);
    }
    const rarity = CsvParserUtils.parseInt(cell(CARD_RARITY_COLUMN));
    // The ids 0 to 3 are accepted, one more than for equipment, where rarity starts at 1.
    if (rarity < 0 || rarity > 3) problems.push(`${at('rarity')}: rarity ${rarity} not found`);
    if (!PROFESSION_IDS.includes(card.profession))
      problems.push(`${at('profession')}: profession ${card.profession} not found`);
    // A neutral card has no shop price.
    if (card.inRandomPool && card.rarity === CardRarity.neutral)
      problems.push(`${at('inRandomPool')}: a neutral card cannot be offered`);
  }

  for (const meta of factory.enemyMetas.values()) {
    const at = (column: string): string => tables.at('enemy_meta.csv', meta.id, column);
    if (!ENEMY_KIND_IDS.includes(meta.id)) problems.push(`${at('id')}: no enemy kind ${meta.id}`);
    for (const buff of meta.startBuffs) {
      // A start buff needs both a row in the buff table and an id in `BUFF_IDS`. The count is
      // checked only for a buff that passes both, so one buff gives at most one problem.
      if (!factory.buffConfigs.has(buff.buffId) || !BUFF_IDS.includes(buff.buffId)) {
        problems.push(`${at('startBuffs')}: buff ${buff.buffId} not found`);
      } else if (COUNTED_START_BUFFS.has(buff.buffId) && buff.params.length === 0) {
        problems.push(`${at('startBuffs')}: buff ${buff.buffId} needs a count`);
      }
    }
    const variants = ENEMY_VARIANTS.get(meta.id);
    // Blank cells are left out as the parser leaves them out, so position i here belongs to
    // `meta.actionTexts[i]`.
    const writtenTexts = tables.cellsFrom('enemy_meta.csv', meta.id, ENEMY_META_TEXTS_COLUMN);
    meta.actionTexts.forEach((text, i) => {
      const written = writtenActionOf(writtenTexts[i] ?? '');
      // The written symbol is checked first, because an unknown one would reach `text.action` as a
      // default. A kind without an entry in `ENEMY_VARIANTS` has no valid text, so all of its
      // texts are reported.
      if (namedAction(written) === null || !variants?.has(variantKey(text.action, text.variant))) {
        problems.push(`${at('actionTexts')}: kind ${meta.id} has no action ${written}#${text.variant}`);
      }
    });
  }

  for (const enemy of factory.enemyConfigs.values()) {
    const at = (column: string): string => tables.at('enemies.csv', enemy.id, column);
    const meta = factory.enemyMetas.get(enemy.metaId);
    // Without its kind there are no variants or texts to compare with, so the rest of the row is
    // skipped to avoid follow-up messages.
    if (!meta) {
      problems.push(`${at('metaId')}: enemy kind ${enemy.metaId} not found`);
      continue;
    }
    const variants = ENEMY_VARIANTS.get(enemy.metaId);
    const written = writtenActionGroups(tables.cell('enemies.csv', enemy.id, ENEMY_GROUPS_COLUMN));
    // Index i ties a parsed action to its written text, which holds because both lists are
    // flattened in reading order.
    for (const [i, data] of enemy.actionGroups.flat(2).entries()) {
      const action = data.action;
      // Stops at an unknown symbol: the parsed action is then a default, and judging its variant
      // would report a second, misleading problem.
      if (namedAction(written[i] ?? '') === null) {
        problems.push(`${at('actionGroups')}: ${written[i]} names no action`);
        continue;
      }
      // An action without a variant is a plain one that does not depend on the kind, so it needs
      // no entry and no text.
      if (data.variant === undefined) continue;
      const key = variantKey(action, data.variant);
      const paramCount = variants?.get(key);
      // Compared with undefined because a count of 0 is valid and means that the action takes no
      // parameters. With a count of 2, one written parameter is reported, while three pass.
      if (paramCount === undefined) {
        problems.push(`${at('actionGroups')}: kind ${enemy.metaId} has no action ${key}`);
      } else if (data.params.length < paramCount) {
        problems.push(`${at('actionGroups')}: ${key} needs ${paramCount} parameters`);
      }
      const text = meta.actionTexts.find((t) => t.action === action && t.variant === data.variant);
      // Reported at the row of the kind, not of the enemy, since the text belongs there. Several
      // enemies that use the same action can repeat the message.
      if (!text) problems.push(`${tables.at('enemy_meta.csv', meta.id, 'actionTexts')}: no text for ${key}`);
    }
  }

  for (const combat of factory.combatConfigs.values()) {
    if (combat.enemyIds.length === 0)
      problems.push(`${tables.at('combats.csv', combat.id, 'enemyIds')}: no enemy`);
    // A fight has three lanes, so one to three enemies are accepted.
    if (combat.enemyIds.length > 3)
      problems.push(`${tables.at('combats.csv', combat.id, 'enemyIds')}: more than 3 lanes`);
    for (const id of combat.enemyIds) {
      if (!factory.enemyConfigs.has(id))
        problems.push(`${tables.at('combats.csv', combat.id, 'enemyIds')}: enemy ${id} not found`);
    }
  }

  for (const event of factory.eventConfigs.values()) {
    const at = tables.at('events.csv', event.id, 'options');
    if (event.options.length === 0) problems.push(`${at}: no option`);
    // The insight event is exempt from the upper limit, but it still needs at least one option.
    if (event.id !== INSIGHT_EVENT && event.options.length > MAX_EVENT_OPTIONS) {
      problems.push(`${at}: more than ${MAX_EVENT_OPTIONS} options`);
    }
    // The place is passed in as text, so events and talents share the same reward checks.
    for (const option of event.options) problems.push(...rewardProblems(tables, option.rewards, at));
  }

  for (const talent of factory.talentConfigs.values()) {
    problems.push(...rewardProblems(tables, talent.rewards, tables.at('talents.csv', talent.id, 'rewards')));
    for (const id of talent.prerequisiteIds) {
      if (!factory.talentConfigs.has(id)) {
        problems.push(`${tables.at('talents.csv', talent.id, 'prerequisiteIds')}: talent ${id} not found`);
      }
    }
    if (!PROFESSION_IDS.includes(talent.profession)) {
      problems.push(
        `${tables.at('talents.csv', talent.id, 'profession')}: profession ${talent.profession} not found`,
      );
    }
  }

  for (const scene of factory.sceneConfigs.values()) {
    // The same rule as `twoRoutes` in the run checks: with routes on one side only, the scene is a
    // single place and its `placeTypeId` counts.
    const twoRoutes = scene.leftRoutes.length > 0 && scene.rightRoutes.length > 0;
    if (!twoRoutes && !FIGHT_PLACES.has(scene.placeTypeId)) {
      // The route page shows a single place as the card of its fight's first enemy.
      problems.push(`${tables.at('scenes.csv', scene.id, 'placeTypeId')}: a single place must be a fight`);
    }
    for (const [column, routes] of [
      ['leftRoutes', scene.leftRoutes],
      ['rightRoutes', scene.rightRoutes],
    ] as const) {
      // Place types are checked even when only one side has routes, so a bad id in an unused
      // column is still found.
      for (const id of routes.flat()) {
        if (!PLACE_TYPE_IDS.has(id))
          problems.push(`${tables.at('scenes.csv', scene.id, column)}: place type ${id} not found`);
      }
      // An empty route matters only when both sides are in use; otherwise the routes are not
      // walked.
      if (twoRoutes && routes.some((route) => route.length === 0)) {
        problems.push(`${tables.at('scenes.csv', scene.id, column)}: an empty route`);
      }
    }
  }

  for (const equipment of factory.equipmentConfigs.values()) {
    const at = (column: string): string => tables.at('equipments.csv', equipment.id, column);
    if (!EQUIPMENT_TYPES.has(equipment.type.toLowerCase()))
      problems.push(`${at('type')}: type ${equipment.type} not found`);
    if (equipment.rarity < 1 || equipment.rarity > 3)
      problems.push(`${at('rarity')}: rarity ${equipment.rarity} not found`);
    // From 1 up the value is looked up as a card id. Smaller values, such as 0 or 0.5, are not
    // taken for an id.
    if (equipment.auxValue >= 1 && !factory.cardConfigs.has(equipment.auxValue)) {
      problems.push(`${at('auxValue')}: card ${equipment.auxValue} not found`);
    }
  }

  // Works from the table to the list: a row whose id is not in `SKILL_IDS` is reported, but a
  // listed id without a row is not. The buffs below are treated alike.
  for (const skill of factory.skillConfigs.values()) {
    if (!SKILL_IDS.includes(skill.id))
      problems.push(`${tables.at('skills.csv', skill.id, 'id')}: no skill ${skill.id}`);
  }
  for (const buff of factory.buffConfigs.values()) {
    if (!BUFF_IDS.includes(buff.id))
      problems.push(`${tables.at('buffs.csv', buff.id, 'id')}: no buff ${buff.id}`);
  }

  for (const step of TutorialManager.instance.tutorialConfigs.values()) {
    for (const [column, id] of [
      ['nextId', step.nextId],
      ['linkedId', step.linkedId],
    ] as const) {
      // 0 stands for no link, so it is not looked up.
      if (id !== 0 && !TutorialManager.instance.tutorialConfigs.has(id)) {
        problems.push(`${tables.at('tutorial.csv', step.id, column)}: tutorial row ${id} not found`);
      }
    }
  }
  return problems;
}

function rewardProblems(tables: ContentTables, rewards: readonly RewardConfig[], at: string): string[] {
  const { factory } = tables;
  const problems: string[] = [];
  for (const reward of rewards) {
    // An unknown reward ends its checks here, since the meaning of its parameters depends on the
    // id.
    if (!REWARD_IDS.includes(reward.id)) {
      problems.push(`${at}: reward ${reward.id} not found`);
      continue;
    }
    // A reward without an entry needs no parameters. Extra ones are accepted.
    const needed = REWARD_PARAM_COUNTS.get(reward.id) ?? 0;
    if (reward.params.length < needed) problems.push(`${at}: reward ${reward.id} needs ${needed} parameters`);
    const [first] = reward.params;
    // With no first parameter there is no id to resolve; if one was required, the line above has
    // reported it.
    if (first === undefined) continue;
    if (reward.id === SKILL_REWARD && !factory.skillConfigs.has(first))
      problems.push(`${at}: skill ${first} not found`);
    if (reward.id === CARD_REWARD && !factory.cardConfigs.has(first))
      problems.push(`${at}: card ${first} not found`);
    if (reward.id === PROFESSION_REWARD && !PROFESSION_IDS.includes(first)) {
      problems.push(`${at}: profession ${first} not found`);
    }
    // For a reward 42 without a second parameter, `?? first` compares the first with itself and
    // passes, leaving the report to the count check. Parameters 5 and 3 fail, 3 and 5 pass, and so
    // do equal ones.
    if (reward.id === 42 && first > (reward.params[1] ?? first))
      problems.push(`${at}: reward 42 needs p0 ≤ p1`);
  }
  return problems;
}

/** Every text the game shows from the tables comes out with its placeholders filled. */
export function descriptionProblems(tables: ContentTables): string[] {
  const { factory } = tables;
  const problems: string[] = [];
  const check = (where: string, text: string): void => {
    // Finds the first placeholder only, so a text with several of them gives one problem.
    const placeholder = placeholderIn(text);
    if (placeholder !== null) problems.push(`${where}: the text still shows ${placeholder}: ${text}`);
  };
  // A row that cannot be built is reported here too, and the other rows are still read.
  const render = (where: string, texts: () => readonly string[]): void => {
    // `texts` is a function so that building the object happens inside this try. An error gives
    // one problem for the row and drops its remaining texts.
    try {
      for (const text of texts()) check(where, text);
    } catch (error) {
      problems.push(`${where}: cannot be built: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  for (const id of factory.cardConfigs.keys()) {
    render(tables.at('cards.csv', id, 'effects'), () => factory.createCard(id).descriptions);
  }

  // Ids of buffs that can appear without a count, gathered from card effects and from the start
  // buffs of enemy kinds. Their description must also read well with no number to fill in.
  const uncounted = new Set<number>();
  for (const created of EFFECT_BUFFS.values()) {
    for (const buff of created) if (!buff.counted) uncounted.add(buff.buffId);
  }
  for (const meta of factory.enemyMetas.values()) {
    for (const buff of meta.startBuffs) if (buff.params.length === 0) uncounted.add(buff.buffId);
  }
  for (const id of factory.buffConfigs.keys()) {
    const at = tables.at('buffs.csv', id, 'description');
    // All buffs are rendered with a count of 1; those in `uncounted` are then built a second time
    // without one, as a text may be complete in only one of the two forms.
    render(at, () => [factory.createBuff(id, 1).description]);
    if (uncounted.has(id)) render(at, () => [factory.createBuff(id).description]);
  }

  for (const id of factory.equipmentConfigs.keys()) {
    render(tables.at('equipments.csv', id, 'description'), () => {
      // The plain text must be read before `enhanced` is set, because both descriptions come from
      // the same object.
      const equipment = factory.createEquipment(id);
      const plain = equipment.description;
      equipment.enhanced = true;
      return [plain, equipment.description];
    });
  }
  for (const id of factory.skillConfigs.keys()) {
    render(tables.at('skills.csv', id, 'description'), () => [factory.createSkill(id).detail]);
  }
  for (const id of factory.talentConfigs.keys()) {
    // When no node is created the list is empty and the talent passes without a text check.
    render(tables.at('talents.csv', id, 'descriptions'), () => factory.createTalentNode(id)?.texts ?? []);
  }

  for (const event of factory.eventConfigs.values()) {
    check(tables.at('events.csv', event.id, 'text'), `${event.title} ${event.text}`);
    for (const option of event.options) {
      const at = tables.at('events.csv', event.id, 'options');
      // The four texts are joined for a single check, so an option gives at most one placeholder
      // problem.
      check(at, [option.label, option.hint, option.resultText, option.failText].join(' '));
      if (option.label === '' || option.resultText === '')
        problems.push(`${at}: an option without label or result`);
    }
  }

  for (const enemy of factory.enemyConfigs.values()) {
    const meta = factory.enemyMetas.get(enemy.metaId);
    for (const data of enemy.actionGroups.flat(2)) {
      // The text belongs to the kind but the parameters to the enemy row, so it is filled again
      // for each enemy: one row may fill it while another with fewer parameters does not. A
      // missing text is skipped here, as `referenceProblems` reports it.
      const text = meta?.actionTexts.find((t) => t.action === data.action && t.variant === data.variant);
      if (text)
        check(
          tables.at('enemies.csv', enemy.id, 'actionGroups'),
          TextFormatter.replaceParams(text.text, data.params),
        );
    }
  }

  // Keyword entries are known by their word instead of an id, so the place is written with the
  // word and not through `tables.at`.
  for (const [keyword, explanation] of KeywordsConfig.instance.explanations)
    check(`keywords.csv (${keyword})`, explanation);
  for (const step of TutorialManager.instance.tutorialConfigs.values())
    check(tables.at('tutorial.csv', step.id, 'text'), step.text);
  return problems;
}
