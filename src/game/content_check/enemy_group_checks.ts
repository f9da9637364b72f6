// Checks that every enemy row has the action groups its kind's way of choosing them needs.
import type { EnemyConfig } from '../../model/config/enemy_config';
import { KEPT_ALTERNATIVE_ENEMY, KEPT_ALTERNATIVE_KIND } from './content_rules';
import type { ContentTables } from './content_tables';
import { variantKey } from './table_checks';

type Groups = EnemyConfig['actionGroups'];

/** Whether some alternative of the group plans that special action. */
function plans(group: Groups[number] | undefined, key: string): boolean {
  return (group ?? []).some((alternative) =>
    alternative.some((data) => {
      return data.variant !== undefined && variantKey(data.action, data.variant) === key;
    }),
  );
}

/** A kind that plays its last group once a start buff has run out. */
interface LastGroupRule {
  readonly buffId: number;
  readonly lastAction: string;
}

const LAST_GROUP_RULES: ReadonlyMap<number, LastGroupRule> = new Map([
  [14, { buffId: 22, lastAction: '💥#2' }],
  [22, { buffId: 28, lastAction: '👽#4' }],
]);

/** Groups whose alternative the kind picks by the number of enemies: they need two alternatives. */
const CROWD_GROUPS: ReadonlyMap<number, readonly number[]> = new Map([
  [10, [0]],
  [17, [1]],
  [21, [0]],
  [28, [1, 3]],
]);

/** Each kind's rules on the shape of its rows' action groups. */
export function enemyGroupProblems(tables: ContentTables): string[] {
  const { factory } = tables;
  const problems: string[] = [];
  for (const enemy of factory.enemyConfigs.values()) {
    const at = tables.at('enemies.csv', enemy.id, 'actionGroups');
    const groups = enemy.actionGroups;
    const last = groups[groups.length - 1];
    const fail = (reason: string): void => void problems.push(`${at}: kind ${enemy.metaId} ${reason}`);
    if (groups.length === 0) fail('needs at least one group');
    groups.forEach((group, index) => {
      if (group.length === 0 || group.some((alternative) => alternative.length === 0)) {
        fail(`plans nothing in group ${index}`);
      }
    });

    switch (enemy.metaId) {
      case 5:
        // The thief cycles the groups before the last and escapes in the last one after a theft.
        if (groups.length < 2) fail('needs an escape group after its other groups');
        if (!plans(last, '🥧#2')) fail('needs 🥧#2 in its last group');
        if (!groups.slice(0, -1).some((group) => plans(group, '🎃#1')))
          fail('needs 🎃#1 before its last group');
        break;
      case 8:
        if (groups.length < 2) fail('needs a summoning group and another');
        if (!plans(groups[0], '✡#1')) fail('needs ✡#1 in group 0');
        break;
    }
    for (const index of CROWD_GROUPS.get(enemy.metaId) ?? []) {
      if ((groups[index]?.length ?? 0) < 2) fail(`needs two alternatives in group ${index}`);
    }
    const lastGroup = LAST_GROUP_RULES.get(enemy.metaId);
    if (lastGroup) {
      if (groups.length < 2) fail('needs groups before its last one');
      if (!plans(last, lastGroup.lastAction)) fail(`needs ${lastGroup.lastAction} in its last group`);
    }
    if (enemy.id === KEPT_ALTERNATIVE_ENEMY) {
      // This row keeps the alternative first drawn in group 0 for every later group.
      if (enemy.metaId !== KEPT_ALTERNATIVE_KIND) fail(`is not kind ${KEPT_ALTERNATIVE_KIND}`);
      const first = groups[0]?.length ?? 0;
      groups.forEach((group, index) => {
        if (group.length < first) fail(`needs ${first} alternatives in group ${index}, as in group 0`);
      });
    }
  }
  for (const [kind, rule] of LAST_GROUP_RULES) {
    // Without the buff's count running down, the kind would never reach its last group.
    const buff = factory.enemyMetas.get(kind)?.startBuffs.find((b) => b.buffId === rule.buffId);
    if (!buff || (buff.params[0] ?? 0) < 1) {
      problems.push(
        `${tables.at('enemy_meta.csv', kind, 'startBuffs')}: needs buff ${rule.buffId} with a count`,
      );
    }
  }
  return problems;
}
