/*
 * Exercises the equipment icon on its own: its two images, the detail popup, the glow played when
 * the item acts, and the search for drop targets while it is dragged. Images are faked, but glow
 * loads run through the real loader with only the page images replaced, and each load's promise is
 * kept so that a test can act before or after it finishes. Events and loads need a flush to be
 * delivered, and a tick to add, remove or move things in the tree. The drop tests build a small
 * page with collision detection and move the icon about on it.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollisionType, HasCollisionDetection, RectangleHitbox } from '../../engine/collision';
import { Vector2 } from '../../engine/component';
import { Images, Paint, setImages, SpriteComponent } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { Anchor, PositionComponent } from '../../engine/position';
import type { ImageLike, SkeletalComponent } from '../../engine/skeletal';
import { Unequipped, type EquipState } from '../../model/equip_state';
import { Equipment } from '../../model/equipment';
import { equipmentRow } from '../../model/equipment_fixtures';
import { EquipmentPosition } from '../../model/equipment_position';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { RecordingSurface } from '../../utils/recording_surface';
import { SpineComponentExtension } from '../../utils/spine_component_extension';
import { EquipmentIconComponent } from './equipment_icon_component';

const v = (x: number, y: number) => new Vector2(x, y);

/** A head item. */
const helmet = () => new Equipment(equipmentRow({ id: 50, rarity: 2, type: 'h' }));

/** Every glow load started, so a test can wait for one. */
let glowLoads: Array<Promise<SkeletalComponent>> = [];

/** Node has no image decoder: a page is as large as its PNG header says. */
const pngSize = async (path: string): Promise<ImageLike> => {
  // A PNG starts with an 8-byte signature, then the header chunk's length and name, 4 bytes each.
  // Width therefore sits at byte 16 and height at byte 20, both big-endian.
  const header = await readFile(path);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
};

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  setImages(new Images(async (path) => fakeImage(10, 10, path.replace('assets/images/', ''))));
  glowLoads = [];
  // The real function is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const load = SpineComponentExtension.fromName.bind(SpineComponentExtension);
  vi.spyOn(SpineComponentExtension, 'fromName').mockImplementation((name, options) => {
    // loadImage comes after the spread so that it wins over one the caller passes.
    const loading = load(name, { ...options, loadImage: pngSize });
    // Index 0 is the load of the first mount in a test and index 1 that of the second.
    glowLoads.push(loading);
    return loading;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts the real fromName back, so the next setup binds that and not this test's mock.
  vi.restoreAllMocks();
});

/** Runs passes until what was just added has loaded and joined. */
async function settle(game: TapGame): Promise<void> {
  // Several passes are needed because loading is nested: the popup brings in its card, which in
  // turn adds its own images and texts. Ticks of zero keep time still.
  for (let pass = 0; pass < 4; pass++) {
    await flush();
    game.tick(0);
  }
}

async function shownIcon(icon: EquipmentIconComponent): Promise<TapGame> {
  const game = new TapGame();
  await game.show(icon);
  return game;
}

describe('EquipmentIconComponent images', () => {
  it('draws the rarity’s back and the item’s art with one paint, which an owner may give', async () => {
    const icon = new EquipmentIconComponent(helmet(), { position: v(100, 100) });
    const ownerPaint = new Paint({ color: 0xffffffff });
    icon.paint = ownerPaint;
    await shownIcon(icon);

    const [back, art] = icon.children as SpriteComponent[];
    expect(
      [back!, art!].map((sprite) => [
        (sprite.sprite!.image as unknown as { name: string }).name,
        sprite.absoluteTopLeftPosition,
        sprite.size,
      ]),
    ).toEqual([
      ['equipments/icon_back_2.png', v(100, 100), v(136, 138)],
      ['equipments/images/50.png', v(100, 100), v(136, 138)],
    ]);
    // The paint is changed after the images are shown, so both follow only if they hold this very
    // object and not a copy.
    ownerPaint.opacity = 0.4;
    expect([back!.opacity, art!.opacity]).toEqual([0.4, 0.4]);
  });
});

describe('EquipmentIconComponent detail popup', () => {
  // Offsets are from the icon's top-left corner, and the icon is 136 × 138. The popup stays 4
  // units clear of either side: its left edge is at 136 + 4 = 140, or its right edge at −4, which
  // puts its left at −4 − 470 = −474. Opening upwards, its bottom edge is at 118.68, so its top is
  // at 118.68 − 224 = −105.32. The card moves 38 across or 13 down, away from the side of the
  // icon.
  it.each([
    {
      story: 'top-left opens to the right, downwards',
      detailAnchor: Anchor.topLeft,
      topLeft: v(140, 19.32),
      card: v(254, 118.5),
      backing: v(1, 1),
    },
    {
      story: 'top-right opens to the left, the backing mirrored left-right',
      detailAnchor: Anchor.topRight,
      topLeft: v(-4 - 470, 19.32),
      card: v(216, 118.5),
      backing: v(-1, 1),
    },
    {
      story: 'bottom-left opens upwards, the backing mirrored top-bottom',
      detailAnchor: Anchor.bottomLeft,
      topLeft: v(140, 118.68 - 224),
      card: v(254, 105.5),
      backing: v(1, -1),
    },
    {
      story: 'bottom-right opens up and to the left, the backing mirrored both ways',
      detailAnchor: Anchor.bottomRight,
      topLeft: v(-4 - 470, 118.68 - 224),
      card: v(216, 105.5),
      backing: v(-1, -1),
    },
  ])('$story', async ({ detailAnchor, topLeft, card, backing }) => {
    const icon = new EquipmentIconComponent(helmet(), { detailAnchor, position: v(500, 500) });
    const game = await shownIcon(icon);

    icon.showDetail();
    await settle(game);

    const { detail } = icon;
    const at = detail.absoluteTopLeftPosition;
    expect([at.x - 500, at.y - 500]).toEqual([expect.closeTo(topLeft.x), expect.closeTo(topLeft.y)]);
    expect([detail.card.position, detail.bottom.scale]).toEqual([card, backing]);
    // The backing has to come first, or it would be drawn over the card.
    expect(detail.children).toEqual([detail.bottom, detail.card]);
  });

  it('a scaled icon shows its popup at full size, 140 of its own units from its left edge', async () => {
    const icon = new EquipmentIconComponent(helmet(), { position: v(100, 100), scale: v(0.6, 0.6) });
    const game = await shownIcon(icon);

    icon.showDetail();
    await settle(game);

    // The popup is a child of the icon, so its own scale has to undo the icon's 0.6. Its distance
    // is still measured in icon units: 140 × 0.6 = 84, which puts it at x = 184.
    expect(icon.detail.absoluteScale).toEqual(v(1, 1));
    const at = icon.detail.absoluteTopLeftPosition;
    expect([at.x, at.y]).toEqual([expect.closeTo(100 + 140 * 0.6), expect.closeTo(100 + 19.32 * 0.6)]);
  });

  it('opens once however often asked, and every cancel-selection event closes it', async () => {
    const icon = new EquipmentIconComponent(helmet());
    const game = await shownIcon(icon);

    icon.showDetail();
    // Asked again before the first popup has finished loading, when a second one could most easily
    // slip in.
    icon.showDetail();
    await settle(game);
    expect(icon.children.filter((child) => child === icon.detail)).toHaveLength(1);

    game.cancelSelectionController.add();
    // The flush delivers the event and the tick carries out the removal it leads to.
    await flush();
    game.tick(0);
    expect([icon.isDetailShown, icon.children.includes(icon.detail)]).toEqual([false, false]);

    // Hiding a popup that is already closed must do nothing and must not keep it from opening
    // again.
    icon.hideDetail();
    icon.showDetail();
    await settle(game);
    expect(icon.children.includes(icon.detail)).toBe(true);
  });
});

describe('EquipmentIconComponent glow', () => {
  /** An icon shown with its glow loaded. */
  async function glowingIcon(): Promise<{ game: TapGame; icon: EquipmentIconComponent; item: Equipment }> {
    const item = helmet();
    const icon = new EquipmentIconComponent(item);
    const game = await shownIcon(icon);
    await glowLoads[0];
    // The load's promise settles first; the flush then lets the icon's own code after that load
    // run and store the glow.
    await flush();
    return { game, icon, item };
  }

  it('plays "yellow" once behind the images, at the centre at twice the size, when the item acts', async () => {
    const { game, icon, item } = await glowingIcon();
    // A loaded glow waits outside the tree and joins it only when the item acts.
    expect(icon.glowSpine?.parent).toBeUndefined();

    item.activateController.add();
    await flush();
    game.tick(0);

    const glow = icon.glowSpine!;
    // The glow is added after the images, but its priority of −1 sorts it before them, so it is
    // drawn behind.
    expect(icon.children[0]).toBe(glow);
    expect([glow.currentAnimationName(0), glow.state.getCurrent(0)!.loop]).toEqual(['yellow', false]);
    // The centre of the 136 × 138 icon is (68, 69).
    expect([glow.position, glow.scale, glow.priority]).toEqual([v(68, 69), v(2, 2), -1]);
  });

  it('restarts from the beginning when the item acts again', async () => {
    const { game, icon, item } = await glowingIcon();
    item.activateController.add();
    await flush();
    game.tick(0.2);
    expect(icon.glowSpine!.state.getCurrent(0)!.trackTime).toBeGreaterThan(0);

    item.activateController.add();
    await flush();

    // No tick has run since the second activation, so a restarted track stands at exactly 0.
    expect(icon.glowSpine!.state.getCurrent(0)!.trackTime).toBe(0);
  });

  it('forgets an activation that comes before the glow has loaded', async () => {
    const item = helmet();
    const icon = new EquipmentIconComponent(item);
    const game = await shownIcon(icon);

    // Sent before the load is awaited. The activation is lost, not saved up: the glow exists
    // afterwards but has no parent.
    item.activateController.add();
    await flush();
    await glowLoads[0];
    await flush();
    game.tick(0);

    expect(icon.glowSpine!.parent).toBeUndefined();
  });

  it('on removal disposes of the glow and hears the item no more; a new mount loads a new one', async () => {
    const { game, icon, item } = await glowingIcon();
    item.activateController.add();
    await flush();
    // Kept in a variable because the icon lets go of its glow on removal, and the disposed object
    // still has to be checked.
    const glow = icon.glowSpine!;

    icon.removeFromParent();
    game.tick(0);
    item.activateController.add();
    await flush();
    expect([glow.isDisposed, glow.parent, icon.glowSpine]).toEqual([true, undefined, undefined]);

    await game.show(icon);
    // The second mount starts a load of its own, since the first glow was disposed of and can't be
    // used again.
    await glowLoads[1];
    await flush();
    item.activateController.add();
    await flush();
    expect(icon.glowSpine).not.toBe(glow);
    expect(icon.glowSpine!.currentAnimationName(0)).toBe('yellow');
  });

  it('drops a glow that finishes loading after the icon has left', async () => {
    const item = helmet();
    const icon = new EquipmentIconComponent(item);
    const game = await shownIcon(icon);
    icon.removeFromParent();
    game.tick(0);

    // The load can't be called back once started, so the icon must dispose of the result when it
    // arrives too late; otherwise nobody would own it.
    const late = await glowLoads[0]!;
    await flush();

    expect([late.isDisposed, icon.glowSpine]).toEqual([true, undefined]);
  });
});

describe('EquipmentIconComponent drop targets', () => {
  class Page extends HasCollisionDetection(PositionComponent) {}

  /** An equipment slot as the page lays it out: a passive hitbox over the slot. */
  class Slot extends PositionComponent {
    constructor(
      readonly equipState: EquipState,
      position: Vector2,
    ) {
      super({ position, size: v(136, 138) });
      void this.add(new RectangleHitbox({ collisionType: CollisionType.passive }));
    }
  }

  /** The smithy's drop area: solid, so an icon wholly inside it counts. */
  class SmithArea extends PositionComponent {
    /**
     * The icon can't know this local class, so this flag is what marks the area out from a slot.
     */
    readonly isSmithArea = true;

    constructor() {
      super({ position: v(1000, 0), size: v(630, 900) });
      void this.add(new RectangleHitbox({ collisionType: CollisionType.passive, isSolid: true }));
    }
  }

  async function dragged(item: Equipment): Promise<{
    game: TapGame;
    icon: EquipmentIconComponent;
    slots: Record<'head' | 'body' | 'extraBody', Slot>;
  }> {
    // All slots are 136 wide from x = 0. Head covers y 0 to 138, body 300 to 438 and extra body
    // 500 to 638, so an icon 138 high can bridge the gap of 62 between the last two.
    const slots = {
      head: new Slot(new Unequipped(EquipmentPosition.head), v(0, 0)),
      body: new Slot(new Unequipped(EquipmentPosition.body), v(0, 300)),
      extraBody: new Slot(new Unequipped(EquipmentPosition.extraBody), v(0, 500)),
    };
    // At x = 400 the icon starts clear of the slots, which end at 136, and of the smithy's area,
    // which begins at 1000.
    const icon = new EquipmentIconComponent(item, { position: v(400, 0) });
    // Dragging from a slot switches this on too; without it the icon takes no part in collisions.
    icon.hasHitbox = true;
    const game = new TapGame();
    const page = new Page({ size: v(2000, 1000) });
    await game.show(page);
    await Promise.all([...Object.values(slots), new SmithArea(), icon].map((child) => page.add(child)));
    game.tick(0);
    return { game, icon, slots };
  }

  const moveTo = (game: TapGame, icon: EquipmentIconComponent, x: number, y: number) => {
    icon.position.set(x, y);
    // Collisions are worked out during the tick, so a new position counts only after one.
    game.tick(0);
  };

  // At (50, 40) the icon covers y 40 to 178 and overlaps head. At y = 340 it covers 340 to 478,
  // over body alone, which a head item doesn't fit. At (1200, 300) it lies within the area's x
  // 1000 to 1630 and y 0 to 900, touching none of its edges.
  it.each([
    { story: 'a slot of its type is the target', x: 50, y: 40, dropTarget: 'head', overSmithArea: false },
    { story: 'a slot of another type is not', x: 50, y: 340, dropTarget: null, overSmithArea: false },
    {
      story: 'the smithy’s area, wholly inside it, counts',
      x: 1200,
      y: 300,
      dropTarget: null,
      overSmithArea: true,
    },
  ])('$story', async ({ x, y, dropTarget, overSmithArea }) => {
    const { game, icon, slots } = await dragged(helmet());

    moveTo(game, icon, x, y);

    expect([icon.dropTarget, icon.overSmithArea]).toEqual([
      dropTarget === null ? null : slots[dropTarget as 'head'],
      overSmithArea,
    ]);
  });

  it('the last slot entered wins, and leaving it or the smithy’s area clears them', async () => {
    // A body item fits both the body and the extra body slot, so two targets can compete.
    const body = new Equipment(equipmentRow({ type: 'b' }));
    const { game, icon, slots } = await dragged(body);

    moveTo(game, icon, 20, 380); // over body
    moveTo(game, icon, 20, 420); // over body and extra body, entered last
    expect(icon.dropTarget).toBe(slots.extraBody);
    moveTo(game, icon, 20, 330); // back over body alone
    // The icon now covers y 330 to 468 and still overlaps body, yet the target is null: leaving
    // the current target clears it, with no return to a slot entered earlier.
    expect(icon.dropTarget).toBeNull();
    moveTo(game, icon, 1200, 300);
    moveTo(game, icon, 400, 0);
    expect([icon.dropTarget, icon.overSmithArea]).toEqual([null, false]);
  });

  it('without its hitbox finds nothing', async () => {
    const { game, icon } = await dragged(helmet());
    icon.hasHitbox = false;
    // Switching off twice is deliberate: the second time there is no hitbox left to remove, and
    // that must do no harm.
    icon.hasHitbox = false;

    // The same spot at which a head item finds the head slot in the table above, so only the
    // missing hitbox explains the null.
    moveTo(game, icon, 50, 40);

    expect(icon.dropTarget).toBeNull();
  });
});
