import { HeadlessFight } from '../combat/testing';
import { PageServices, RewardPageData, type CombatPageData } from '../page_system';
import { collectRewards } from './collect_rewards';
import type { RunContext } from './run_context';
import { CombatType } from '../../model/combat/combat_type';

/**
 * A fight place: the player plays the fight out on the headless fight, from the fight's own
 * enemies and combat seed. A won fight closes as the combat page's win does (the last one of the run
 * clears the save and wins the run), then its rewards are collected.
 */
export async function playFight(run: RunContext, data: CombatPageData): Promise<void> {
  const { game, hero, progress } = run;
  data.enter(game);
  const fight = await HeadlessFight.start({
    hero,
    enemies: data.enemies,
    seed: data.combatRandomSeed,
    progress,
  });
  let turns = 0;
  while (!fight.over && turns < run.maxTurns) {
    await run.player.playTurn(fight);
    turns++;
  }
  await fight.close();
  run.fights.push({
    chapter: data.chapter,
    combatType: data.combatType,
    enemies: data.enemies.map((enemy) => enemy.id),
    turns,
    won: fight.won,
  });
  if (fight.lost) return run.end('defeat');
  if (fight.won && data.combatType === CombatType.boss) {
    run.bosses.push({ chapter: data.chapter, hp: hero.hp, maxHp: hero.maxHp });
  }
  if (!fight.won) return run.end('stalled');

  const last = progress.isLastScene;
  if (last) await PageServices.instance.saver.clearGameData();
  else await data.finish(game);
  // The lucky item draws from the fight's generator, which the fight's page carried on.
  const lucky = hero.equipments.equipment37;
  if (lucky?.hasExtraReward(fight.page.pageData.combatRandom)) data.rewards.push(lucky.extraReward);
  if (last) return run.end('victory');
  run.where = `the rewards of ${run.where}`;
  await collectRewards(run, new RewardPageData(data.chapter, data.rewardRandomSeed, data.rewards));
}
