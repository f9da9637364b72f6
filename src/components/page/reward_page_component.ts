import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { RewardPageData } from '../../game/page_system';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { TextPaint } from '../../utils/text_paint';
import { RewardOptionComponent } from '../reward/reward_option_component';
import { PAGE_WIDTH, PageComponent } from './page';

const FIRST_OPTION_Y = 272;
const OPTION_HEIGHT = 124;
/** Five rewards and more stand closer together, so that they still fit the page. */
const gapFor = (count: number) => (count <= 4 ? 48 : 17);

/**
 * The page of the rewards after a won fight or at a treasure: one button per reward, in order.
 * A tapped reward acts and its button goes; a choice reward opens its overlay instead, which hides
 * the buttons until it is confirmed (that reward's button is gone then) or skipped.
 *
 *   const page = PageComponent.fromData(new RewardPageData(chapter, seed, rewards));
 */
export class RewardPageComponent extends PageComponent {
  /** The rewards still offered, in reward order; hidden ones too. */
  readonly options: RewardOptionComponent[] = [];
  readonly title = new BorderedTextComponent(
    0xff545053,
    new Vector2(PAGE_WIDTH / 2, 50),
    new TextPaint({ fontFamily: 'Regular', fontSize: 72, color: 0xffffffff }),
    { anchor: Anchor.topCenter, borderWidth: 8, text: '获得奖励' },
  );
  /** The option whose choice overlay has not been confirmed. */
  pendingOption: RewardOptionComponent | null = null;
  private readonly _background: SpriteComponent;

  constructor(data: RewardPageData) {
    super(data);
    this._background = this.chapterBackgroundSprite();
  }

  override get pageData(): RewardPageData {
    return super.pageData as RewardPageData;
  }

  override async onLoad(): Promise<void> {
    await this.add(this._background);
    const { rewards, generator } = this.pageData;
    // The choice rewards draw their offers here, from the page's seed, so a reload offers the same.
    for (const reward of rewards) reward.onLoad(this.game, { random: generator });
    await this.add(this.title);
    const step = OPTION_HEIGHT + gapFor(rewards.length);
    for (const [index, reward] of rewards.entries()) {
      const option = new RewardOptionComponent(
        reward,
        new Vector2(PAGE_WIDTH / 2, FIRST_OPTION_Y + index * step),
      );
      option.onTapCallback = () => this.take(option);
      this.options.push(option);
    }
    await Promise.all(this.options.map((option) => this.add(option)));
    await super.onLoad();
  }

  override onEnter(): void {
    // Back from a side page with a choice open: its way on comes when the choice is made.
    if (!this.isHidden) this.addNextpage();
  }

  override hideAll(): void {
    for (const option of this.options) option.removeFromParent();
    super.hideAll();
  }

  override resumeAll({ skip = true }: { readonly skip?: boolean } = {}): void {
    if (!this.isHidden) return;
    if (this.pendingOption && !skip) this.drop(this.pendingOption);
    for (const option of this.options) void this.add(option);
    super.resumeAll({ skip });
    // A side page opened meanwhile left its own bookmark behind.
    if (this.controlsActive) this.addNextpage();
  }

  private take(option: RewardOptionComponent): void {
    const { reward } = option;
    reward.applyReward(this.game, { random: this.pageData.generator });
    if (reward.deferred) {
      this.pendingOption = option;
      return;
    }
    this.pendingOption = null;
    option.removeFromParent();
    this.drop(option);
  }

  private drop(option: RewardOptionComponent): void {
    const index = this.options.indexOf(option);
    if (index >= 0) this.options.splice(index, 1);
  }
}
