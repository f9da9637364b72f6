import type { Vector2 } from '../src/engine/component';
import { MyTextComponent } from '../src/utils/my_text_component';
import { TextPaint } from '../src/utils/text_paint';

/** A brown caption in the game's body font, 26 px unless told. */
export function gameCaption(text: string, position: Vector2, fontSize = 26): MyTextComponent {
  return new MyTextComponent(text, new TextPaint({ fontFamily: 'Regular', fontSize, color: 0xff5a4632 }), {
    position,
  });
}
