// Real buffs and skills from the tables: the hero's and an enemy's buff bars changing every 1.5 s, two
// buff explanation columns (one scrolled to its last card, one to its first; drag them), and the skill
// bar with two skill cards open. A tap on the background closes the skill cards.
import { BuffBarComponent } from '../../src/components/buff/buff_bar_component';
import { BuffDescriptionsComponent } from '../../src/components/buff/buff_descriptions_component';
import { SkillBarComponent } from '../../src/components/skill/skill_bar_component';
import { Vector2 } from '../../src/engine/component';
import { Anchor, PositionComponent } from '../../src/engine/position';
import { Buff12 } from '../../src/game/buffs/buff_12';
import type { BuffManager } from '../../src/model/buff_manager';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { Every } from '../every';
import { CancelSelectionBackdrop } from '../cancel_selection_backdrop';
import { fittedStage } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { gameCaption } from '../game_caption';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

const v = (x: number, y: number) => new Vector2(x, y);
const DESIGN = v(1920, 1080);
const CHANGE_EVERY = 1.5;

/** Every 1.5 s either adds a buff stack or takes the first buff's count down, as turns would. */
class BuffChanger extends PositionComponent {
  private step = 0;

  constructor(private readonly buffs: BuffManager) {
    super();
    this.add(new Every(CHANGE_EVERY, () => this.tick()));
  }

  private tick(): void {
    const factory = GameDataFactory.instance;
    if (this.step++ % 2 === 0) this.buffs.addBuff(factory.createBuff(12, 3));
    else this.buffs.reduceBuffCount(Buff12, 2);
  }
}

export const buffsAndSkillsScene: GalleryScene = {
  name: 'buffs-and-skills',
  description: 'buff bars that change, scrollable buff explanations and the skill bar with open cards',
  async build(game) {
    const factory = await loadGameAssets();

    const hero = factory.createHero();
    for (const id of [1, 4, 5, 6, 9]) hero.skills.addSkill(factory.createSkill(id));
    const heroBuffs: Array<[number, number | null]> = [
      [1, 3],
      [3, 1],
      [5, 2],
      [7, 12],
      [10, 120],
      [18, null],
    ];
    for (const [id, count] of heroBuffs) hero.buffs.addBuff(factory.createBuff(id, count));
    const enemy = factory.createEnemy([...factory.enemyConfigs.keys()][0]!);
    for (const [id, count] of [
      [2, 2],
      [4, 5],
      [8, 1],
    ] as const) {
      enemy.buffs.addBuff(factory.createBuff(id, count));
    }
    // What the skill views ask of the game root.
    const root = standInGame(game, { hero });

    const stage = fittedStage(game, DESIGN);
    void game.add(stage);
    // A tap on the page closes the open skill cards.
    void stage.add(new CancelSelectionBackdrop(root.cancelSelectionController, { size: DESIGN }));

    void stage.add(gameCaption('hero buff bar (a stack of buff 12 comes and goes)', v(44, 20)));
    void stage.add(new BuffBarComponent(hero.buffs, v(44, 64)));
    void stage.add(new BuffChanger(hero.buffs));
    void stage.add(gameCaption('enemy buff bar at 0.7', v(44, 130)));
    void stage.add(new BuffBarComponent(enemy.buffs, v(44, 174), { scale: v(0.7, 0.7) }));

    const many = [...factory.buffConfigs.keys()].slice(0, 9).map((id) => factory.createBuff(id, 4));
    void stage.add(gameCaption('explanations, last card first (drag)', v(44, 240)));
    void stage.add(new BuffDescriptionsComponent(many, Anchor.topLeft, v(44, 280), 760));
    void stage.add(gameCaption('first card first', v(560, 240)));
    void stage.add(new BuffDescriptionsComponent(many, Anchor.topLeft, v(560, 280), 500, { fromTop: true }));
    void stage.add(gameCaption('three', v(1076, 560)));
    void stage.add(new BuffDescriptionsComponent(many.slice(3, 6), Anchor.topLeft, v(1076, 600), 760));

    void stage.add(gameCaption('skills (tap one; tap the page to close)', v(976, 20)));
    const skills = new SkillBarComponent();
    void stage.add(skills).then(async () => {
      const [first, , third] = skills.skills;
      await Promise.all([first?.loaded, third?.loaded]);
      first?.onTapCallback();
      third?.onTapCallback();
    });
  },
};
