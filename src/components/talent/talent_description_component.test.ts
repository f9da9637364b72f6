/*
 * Checks what the talent bubble decides while it is being constructed: which text it shows,
 * whether the requirement appears in red, and how the keyword cards stack. The bubbles are never
 * added to a game, so the values come straight from the constructor, with a small keyword table
 * set up beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { HeroProfession } from '../../model/hero_profession';
import { TalentNode } from '../../model/talent_node';
import { KeywordsConfig } from '../../utils/keywords_config';
import { RecordingSurface } from '../../utils/recording_surface';
import { TalentDescriptionComponent } from './talent_description_component';

/**
 * Each text mentions one keyword of the table below, so a card for the second keyword proves that
 * the requirement text is searched too.
 */
const NAME_AND_EFFECT = '坚守\n\n获得护甲。';
const REQUIREMENT = '需要先点亮初心。';

function talent({ active = false, texts = [NAME_AND_EFFECT, REQUIREMENT] } = {}): TalentNode {
  const node = new TalentNode({
    id: 7,
    texts,
    cost: 1,
    x: 0.5,
    y: 0.5,
    prerequisiteIds: [],
    profession: HeroProfession.warrior,
    enabled: true,
    iconId: 1,
    rewards: [],
  });
  node.active = active;
  return node;
}

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  // The config is a shared instance, so the table is loaded before each test; its first row holds
  // the column names.
  KeywordsConfig.instance.updateFromCsvTable([
    ['note', 'keyword', 'explanation'],
    ['', '护甲', '护甲：抵消伤害。'],
    ['', '初心', '初心：第一个天赋。'],
  ]);
});

describe('TalentDescriptionComponent', () => {
  // The unlock hint needs a node that is inactive and available, the red text one that is inactive
  // and unavailable. An active node gets neither, even though its second text exists.
  it.each([
    {
      name: 'an unlockable node',
      active: false,
      available: true,
      text: NAME_AND_EFFECT + '\n\n（长按解锁天赋。）',
      red: undefined,
    },
    { name: 'an active node', active: true, available: false, text: NAME_AND_EFFECT, red: undefined },
    { name: 'a node out of reach', active: false, available: false, text: NAME_AND_EFFECT, red: REQUIREMENT },
  ])('tells of $name', ({ active, available, text, red }) => {
    const bubble = new TalentDescriptionComponent(
      talent({ active }),
      Anchor.topLeft,
      available,
      new Vector2(),
    );

    expect([bubble.descriptionCard.text, bubble.descriptionCard.appendText]).toEqual([text, red]);
  });

  it('has no red text for a node out of reach without a second text', () => {
    const bubble = new TalentDescriptionComponent(
      talent({ texts: [NAME_AND_EFFECT] }),
      Anchor.topLeft,
      false,
      new Vector2(),
    );
    expect(bubble.descriptionCard.appendText).toBeUndefined();
  });

  it('stacks the keyword cards of all its texts below the main card, each tucked 38 under the one above', () => {
    const bubble = new TalentDescriptionComponent(talent(), Anchor.bottomRight, false, new Vector2(900, 800));
    const [first, second] = bubble.details;
    const main = bubble.descriptionCard.height;

    expect(bubble.details.map((card) => card.text)).toEqual(['护甲：抵消伤害。', '初心：第一个天赋。']);
    // With a main card 200 high and a first card 100 high, the first would start at 162 and end at
    // 262, and the second would start at 224.
    expect([first!.y, second!.y]).toEqual([main - 38, main - 38 + first!.height - 38]);
    expect(bubble.height).toBe(main + first!.height - 38 + second!.height - 38);
    expect(bubble.width).toBe(420);
  });
});
