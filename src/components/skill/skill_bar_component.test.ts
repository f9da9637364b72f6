/*
 * Runs the skill bar and its buttons inside a small tap game with a real hero, stubbed canvas and
 * fake images. The helpers give the hero skills, show the bar and let loading finish, so the tests
 * can compare positions, sizes and open cards. Loading and mounting take several turns, so most
 * checks settle the game first. Removal and a failed image load are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setImages } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import type { Hero } from '../../game/hero/hero';
import { newHero, skill } from '../../game/hero/hero_fixtures';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { RecordingSurface } from '../../utils/recording_surface';
import { SkillBarComponent } from './skill_bar_component';
import type { SkillComponent } from './skill_component';

/** A tap game with a run's hero, as the skill bar reads it from the root. */
class HeroGame extends TapGame {
  readonly hero: Hero = newHero();
}

const BAR = new Vector2(976, 60);

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  // The skill images are a little smaller than the button's starting size; the card frame is larger.
  setImages(
    new Images(async (path) => (path.includes('/skills/') ? fakeImage(72, 74) : fakeImage(240, 140))),
  );
});

afterEach(() => vi.unstubAllGlobals());

async function barWith(skillCount: number) {
  const game = new HeroGame();
  for (let id = 1; id <= skillCount; id++) game.hero.skills.addSkill(skill(id));
  const bar = new SkillBarComponent();
  await game.show(bar);
  await settle(game);
  return { game, bar };
}

/**
 * One pass is not enough: a view's image load has to resolve before later ticks can act on the
 * result. The zero time step moves the component tree on without advancing the clock.
 */
async function settle(game: TapGame): Promise<void> {
  for (let pass = 0; pass < 4; pass++) {
    await flush();
    game.tick(0);
  }
}

/** Taps the middle of a skill button. */
async function tapSkill(game: TapGame, view: SkillComponent): Promise<void> {
  // Both vectors are cloned because scale works in place and would otherwise halve the view's own
  // size. For the second skill this gives 976 + 92 + 36 = 1104 across and 60 + 37 = 97 down.
  const at = view.absoluteTopLeftPosition.clone().add(view.size.clone().scale(0.5));
  game.tap(at.x, at.y);
  await settle(game);
}

/**
 * A card is a child of its view only while it is open, so membership tells which are shown.
 */
const shownCards = (bar: SkillBarComponent) =>
  bar.skills.filter((view) => view.children.includes(view.descriptionCard));

describe('SkillBarComponent', () => {
  it('shows the hero’s skills 92 apart, each at its image’s size, and rebuilds them when a skill is got', async () => {
    const { game, bar } = await barWith(4);
    expect(bar.skills.map((view) => [view.skill.name, view.x, view.y])).toEqual([
      ['S1', 0, 0],
      ['S2', 92, 0],
      ['S3', 184, 0],
      ['S4', 276, 0],
    ]);
    // The button starts at 76 by 76 and takes the image's 72 by 74 once loaded.
    expect(bar.skills[0]!.size).toEqual(new Vector2(72, 74));
    expect(bar.absoluteTopLeftPosition).toEqual(BAR);
    const before = [...bar.skills];

    game.hero.skills.addSkill(skill(5));
    await settle(game);

    expect(bar.children).toEqual(bar.skills);
    expect(bar.skills.map((view) => view.x)).toEqual([0, 92, 184, 276, 368]);
    // A new skill replaces each view, including those of skills the hero already had, so
    // references to old views go stale.
    expect(bar.skills.some((view) => before.includes(view))).toBe(false);
  });

  it('stops listening to the hero once removed', async () => {
    const { game, bar } = await barWith(1);
    bar.removeFromParent();
    game.tick(0);

    // No settling is needed here: a bar still listening would swap its list within this call.
    game.hero.skills.addSkill(skill(2));
    expect(bar.skills).toHaveLength(1);
  });
});

describe('SkillComponent', () => {
  it('opens its card once for repeated taps, below-left of itself, without closing other cards', async () => {
    const { game, bar } = await barWith(2);
    const [first, second] = bar.skills as [SkillComponent, SkillComponent];

    await tapSkill(game, first);
    await tapSkill(game, first);
    await tapSkill(game, second);

    expect(shownCards(bar)).toEqual([first, second]);
    expect(first.children.filter((child) => child === first.descriptionCard)).toHaveLength(1);
    expect(first.descriptionCard.position).toEqual(new Vector2(-20, 58));
    expect(first.descriptionCard.width).toBe(360);
    expect(first.descriptionCard.text).toBe('S1');
    expect(game.cancelCount).toBe(0);
  });

  it('closes its card at a cancel-selection event, and can open it again', async () => {
    const { game, bar } = await barWith(2);
    const [first, second] = bar.skills as [SkillComponent, SkillComponent];
    await tapSkill(game, first);
    await tapSkill(game, second);

    game.cancelSelectionController.add();
    await settle(game);
    expect(shownCards(bar)).toEqual([]);

    // Opening again works because hiding the card also resets the view's shown flag.
    await tapSkill(game, second);
    expect(shownCards(bar)).toEqual([second]);
  });

  it('fails its load for a missing image', async () => {
    setImages(new Images(async () => Promise.reject(new Error('not found'))));
    const game = new HeroGame();
    game.hero.skills.addSkill(skill(9));
    const bar = new SkillBarComponent();
    // Showing the bar does not fail, since it adds its views without awaiting them; the error
    // surfaces in the view's own loaded promise.
    await game.show(bar);

    await expect(bar.skills[0]!.loaded).rejects.toThrow('Image skills/9.png could not be loaded: not found');
  });
});
