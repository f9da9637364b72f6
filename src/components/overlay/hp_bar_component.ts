/*
 * Lays the fill and three texts over the bar's container image, then rewrites the two numbers from
 * the hero's displayed counters on every update. The number fields are set at the end of loading,
 * and until then an update changes nothing.
 */
import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { HasGameReference } from '../../utils/has_game_reference';
import { TextPaint } from '../../utils/text_paint';
import { HpBarIndicatorComponent } from './hp_bar_indicator_component';

const HP_TEXT = new TextPaint({ fontFamily: 'Regular', fontSize: 32, color: 0xffffffff });
const BLACK = 0xff000000;

function hpText(x: number, anchor: Anchor, text = ''): BorderedTextComponent {
  return new BorderedTextComponent(BLACK, new Vector2(x, 30), HP_TEXT, { borderWidth: 6, anchor, text });
}

/** The hero's hit-point bar in the heads-up overlay: the fill and "hp / max", as the counters show them. */
export class HpBarComponent extends HasGameReference(SpriteComponent) {
  private _hpText: BorderedTextComponent | undefined;
  private _maxHpText: BorderedTextComponent | undefined;

  constructor() {
    super({ position: new Vector2(192, 32), size: new Vector2(228, 60) });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await images().load('hp_bar_container.png'));
    // The image's own size replaces the 228 by 60 given in the constructor.
    this.size = this.sprite.srcSize;
    // The hit points end at x 122 and the maximum starts at 146, so longer numbers grow outwards
    // and never push into the slash centred on 134.
    const hp = hpText(122, Anchor.centerRight);
    const maxHp = hpText(146, Anchor.centerLeft);
    await Promise.all([
      this.add(new HpBarIndicatorComponent()),
      this.add(hp),
      this.add(hpText(134, Anchor.center, '/')),
      this.add(maxHp),
    ]);
    // Assigned only once every add has resolved, so update cannot write to a text that is still
    // being added.
    this._hpText = hp;
    this._maxHpText = maxHp;
  }

  /** Its image, fill and numbers, drawn as a sprite and its children are. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === HpBarComponent && this.spriteKey(key);
  }

  override update(): void {
    if (!this._hpText || !this._maxHpText) return;
    const hero = this.game.hero;
    this._hpText.text = String(hero.displayHp);
    this._maxHpText.text = String(hero.displayMaxHp);
  }
}
