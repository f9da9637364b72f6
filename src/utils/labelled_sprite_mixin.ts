import type { SpriteComponent } from '../engine/drawing';
import type { ConstructorOf } from './constructor_of';
import type { TextComponent } from './text_component';

/**
 * Gives an image a text child drawn on it: the text joins once the image has loaded and fades with it.
 *
 *   class EventTitle extends LabelledSprite(SpriteComponent) { get label() { return this.textComponent; } }
 */
export function LabelledSprite<T extends ConstructorOf<SpriteComponent>>(Base: T) {
  abstract class WithLabel extends Base {
    /** The text on the image; set before anything can touch the opacity. */
    abstract get label(): TextComponent;

    override get opacity(): number {
      return super.opacity;
    }

    override set opacity(value: number) {
      super.opacity = value;
      this.label.opacity = value;
    }

    override async onLoad(): Promise<void> {
      await super.onLoad();
      await this.add(this.label);
    }
  }
  return WithLabel;
}
