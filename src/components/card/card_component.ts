import { images, Paint, Sprite, SpriteComponent } from '../../engine/drawing';
import type { TapEvent } from '../../engine/input';
import type { Component } from '../../engine/component';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, passOpacityToChildren, PositionComponent } from '../../engine/position';
import { CachedDrawing, type Canvas } from '../../engine/render';
import type { SkeletalComponent } from '../../engine/skeletal';
import type { Card } from '../../model/card';
import { Logger } from '../../platform/logging';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { IconTextPaint } from '../../utils/icon_text_paint';
import { IsButton } from '../../utils/is_button_mixin';
import { SpineComponentExtension } from '../../utils/spine_component_extension';
import { CardAnimation } from './card_animation';

const log = Logger.named('Card');

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const BORDER_WIDTH = 3;
const TEXT_PRIORITY = 3;
const GLOW_TRACK = 0;
const v = (x: number, y: number) => new Vector2(x, y);

/** One picture of the face: which image of the card it shows, and where. */
interface ImageSlot {
  path(card: Card): string | null;
  position: Vector2;
  anchor: Anchor;
  size: Vector2;
  priority: number;
}

/** Frame, art, left half, right half: refreshed in this order. */
const IMAGE_SLOTS: readonly ImageSlot[] = [
  {
    path: (card) => card.containerPath,
    position: v(0, 0),
    anchor: Anchor.topLeft,
    size: v(336, 507),
    priority: 0,
  },
  {
    path: (card) => card.image,
    position: v(168, 68),
    anchor: Anchor.topCenter,
    size: v(305, 418),
    priority: 1,
  },
  {
    path: (card) => card.imageL,
    position: v(15, 67),
    anchor: Anchor.topLeft,
    size: v(169, 421),
    priority: 2,
  },
  {
    path: (card) => card.imageR,
    position: v(321, 67),
    anchor: Anchor.topRight,
    size: v(172, 421),
    priority: 2,
  },
];

/** An image on the face and the path it was loaded from. */
interface ShownImage {
  path: string;
  component: SpriteComponent;
}

/** How a card view is built; all optional. */
export interface CardComponentOptions {
  anchor?: Anchor;
  angle?: number;
  onTapCallback?: () => void;
  position?: Vector2;
  scale?: Vector2;
}

/** A name written down the edge, one character per line. */
function vertical(name: string | null): string {
  return Array.from(name ?? '').join('\n');
}

/**
 * The face of a card wherever one is shown: frame, art or fused halves, the action row and the names
 * down the edges, following every change of the card. It is a button, opens the card's detail on a
 * long tap and carries the glow the hand switches.
 *
 *   const view = new CardComponent(card, { position: new Vector2(168, 253.5), onTapCallback: () => pick(card) });
 *   view.setAnimation(CardAnimation.blue, { startAt: hand.animationClock });
 */
export class CardComponent<T extends Card = Card> extends CancelSelectionOnTap(IsButton(PositionComponent)) {
  /** The face before scaling; read it, do not change it. */
  static readonly cardSize = v(336, 507);

  onTapCallback: (() => void) | undefined;
  /** Shared by every image, so that they fade with the card. */
  readonly paint = Paint.white();
  readonly nameRenderer = new IconTextPaint({
    fontFamily: 'Title',
    fontSize: 40,
    lineHeight: 1.4,
    color: BLACK,
  });
  readonly actionText: BorderedTextComponent<IconTextPaint>;
  readonly nameLText: BorderedTextComponent<IconTextPaint>;
  readonly nameRText: BorderedTextComponent<IconTextPaint>;
  private _shouldCancelSelection = true;
  private readonly shown: (ShownImage | undefined)[] = IMAGE_SLOTS.map(() => undefined);
  /** Bumped by every refresh, so an older one still loading knows it is stale. */
  private refreshes = 0;
  private _glow: SkeletalComponent | undefined;
  /** The frame, pictures and texts, kept as one image while they stay the same. */
  private readonly face = new CachedDrawing(CardComponent.cardSize);
  /** Bumped on mount and removal, so a glow that arrives after its mount has ended is dropped. */
  private glowLoads = 0;

  constructor(
    readonly card: T,
    { anchor = Anchor.center, angle, onTapCallback, position, scale }: CardComponentOptions = {},
  ) {
    super({ anchor, angle, position, scale, size: CardComponent.cardSize });
    this.onTapCallback = onTapCallback;
    const textOptions = { borderWidth: BORDER_WIDTH, priority: TEXT_PRIORITY };
    this.actionText = new BorderedTextComponent(
      WHITE,
      v(14, 12),
      new IconTextPaint({ fontFamily: 'Regular', fontSize: 42, letterSpacing: 8, color: BLACK }),
      { ...textOptions, text: card.actionString },
    );
    this.nameLText = new BorderedTextComponent(WHITE, v(20, 64), this.nameRenderer, {
      ...textOptions,
      text: vertical(card.nameL),
    });
    this.nameRText = new BorderedTextComponent(WHITE, v(316, 479), this.nameRenderer, {
      ...textOptions,
      anchor: Anchor.bottomRight,
      text: vertical(card.nameR),
    });
  }

  override get shouldCancelSelection(): boolean {
    return this._shouldCancelSelection;
  }

  override set shouldCancelSelection(value: boolean) {
    this._shouldCancelSelection = value;
  }

  /** The glow once it has loaded on this mount. */
  get glow(): SkeletalComponent | undefined {
    return this._glow;
  }

  get opacity(): number {
    return this.paint.opacity;
  }

  /** Fades the images through their shared paint and every child with an opacity: the texts, the glow. */
  set opacity(value: number) {
    this.paint.opacity = value;
    passOpacityToChildren(this, value);
  }

  override async onLoad(): Promise<void> {
    await this._updateImages();
    await Promise.all([this.add(this.actionText), this.add(this.nameLText), this.add(this.nameRText)]);
  }

  override onMount(): void {
    this._onCardUpdate();
    this.card.addListener(this._onCardUpdate);
    void this._initSpine(++this.glowLoads);
  }

  override onRemove(): void {
    this.card.removeListener(this._onCardUpdate);
    this.glowLoads++;
    this._glow?.dispose();
    this._glow?.removeFromParent();
    this._glow = undefined;
  }

  /**
   * The face's parts are drawn together, where the first of them comes, from the kept image; the
   * rest (the glow under it, anything else shown on the card) is drawn as usual.
   */
  override renderLocalTree(canvas: Canvas): void {
    this.render(canvas);
    let faceDrawn = false;
    for (const child of this.children) {
      if (!this.isFacePart(child)) child.renderTree(canvas);
      else if (!faceDrawn) {
        faceDrawn = true;
        this.face.draw(
          canvas,
          this.paintFace,
          this.children.filter((part) => this.isFacePart(part)),
        );
      }
    }
  }

  override onLongTapDown(event: TapEvent): void {
    super.onLongTapDown(event);
    this.game.showCardDetail(this.card);
  }

  /**
   * Switches the glow; ignored until it has loaded. The animation already playing is kept running,
   * and `startAt` (seconds) puts a new one in step with a clock shared by several cards.
   */
  setAnimation(animation: CardAnimation, { startAt }: { startAt?: number } = {}): void {
    const glow = this._glow;
    if (!glow || glow.currentAnimationName(GLOW_TRACK) === animation.name) return;
    glow.setAnimation(GLOW_TRACK, animation.name, animation.loop);
    if (startAt !== undefined) glow.update(startAt);
  }

  private isFacePart(child: Component): boolean {
    return (
      child === this.actionText ||
      child === this.nameLText ||
      child === this.nameRText ||
      this.shown.some((shown) => shown?.component === child)
    );
  }

  private readonly paintFace = (canvas: Canvas): void => {
    for (const child of this.children) if (this.isFacePart(child)) child.renderTree(canvas);
  };

  private readonly _onCardUpdate = (): void => {
    this.actionText.text = this.card.actionString;
    this.nameLText.text = vertical(this.card.nameL);
    this.nameRText.text = vertical(this.card.nameR);
    this._updateImages().catch((error: unknown) => log.severe('Failed to show the card images', error));
  };

  private async _updateImages(): Promise<void> {
    const refresh = ++this.refreshes;
    for (const [index, slot] of IMAGE_SLOTS.entries()) {
      const path = slot.path(this.card);
      const old = this.shown[index];
      if (path !== null && old?.path === path) continue;
      const image = path === null ? undefined : await images().load(path);
      // A later refresh started while this one loaded: the slots are that refresh's to fill.
      if (refresh !== this.refreshes) return;
      this.shown[index]?.component.removeFromParent();
      this.shown[index] = undefined;
      if (path === null || !image) continue;
      const component = new SpriteComponent({
        sprite: new Sprite(image),
        paint: this.paint,
        position: slot.position,
        anchor: slot.anchor,
        size: slot.size,
        priority: slot.priority,
      });
      this.shown[index] = { path, component };
      void this.add(component);
    }
  }

  private async _initSpine(load: number): Promise<void> {
    let glow: SkeletalComponent;
    try {
      glow = await SpineComponentExtension.fromName(this.card.fused ? 'card_glow_2' : 'card_glow_1', {
        position: v(168, 253.5),
        priority: -1,
      });
    } catch (error) {
      log.severe('Failed to load the card glow', error);
      return;
    }
    // Removed (and maybe mounted again) while it loaded: that mount has a glow of its own coming.
    if (load !== this.glowLoads) {
      glow.dispose();
      return;
    }
    glow.setAnimation(GLOW_TRACK, CardAnimation.idle.name, CardAnimation.idle.loop);
    this._glow = glow;
    void this.add(glow);
  }
}
