import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import { buildConfig } from '../../config/build_config';
import { Logger } from '../../platform/logging';
import { webLinks } from '../../platform/web_links';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { IsButton } from '../../utils/is_button_mixin';
import { TextPaint } from '../../utils/text_paint';

const log = Logger.named('InvestButton');

const SIZE = new Vector2(240, 240);

/**
 * The questionnaire button beside the home page and on the last pages of a run: it opens the player
 * questionnaire where the platform can. It closes no selection, as it opens nothing in the game.
 *
 *   const invest = new InvestButton();
 *   invest.position.set(designWidth - 200, 200);
 */
export class InvestButton extends IsButton(PositionComponent) {
  constructor() {
    super({ size: SIZE.clone(), anchor: Anchor.center });
  }

  get onTapCallback(): () => void {
    return this.openQuestionnaire;
  }

  override async onLoad(): Promise<void> {
    const label = new TextPaint({
      fontFamily: 'Regular',
      fontSize: 44,
      letterSpacing: 12,
      color: 0xffffffff,
    });
    await Promise.all([
      this.add(
        new SpriteComponent({
          image: 'invest.png',
          size: new Vector2(106, 136),
          anchor: Anchor.topCenter,
          position: new Vector2(SIZE.x / 2, 0),
        }),
      ),
      this.add(
        new BorderedTextComponent(0xff000000, new Vector2(SIZE.x / 2, SIZE.y - 50), label, {
          text: '调查问卷',
          anchor: Anchor.center,
        }),
      ),
    ]);
  }

  private readonly openQuestionnaire = (): void => {
    this.open().catch((error: unknown) => log.severe('Opening the questionnaire failed', error));
  };

  private async open(): Promise<void> {
    const links = webLinks();
    const url = buildConfig.questionnaireUrl;
    if (await links.canOpen(url)) await links.open(url);
  }
}
