import type { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import type { EventPageData } from '../../game/page_system';
import type { Subscription } from '../../platform/streams';
import { BookStatus } from '../book/book_status';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { EventDescriptionComponent } from '../event/event_description_component';
import { EventOptionComponent } from '../event/event_option_component';
import { EventTitleComponent } from '../event/event_title_component';
import { PageComponent } from './page';

const v = (x: number, y: number) => new Vector2(x, y);

/**
 * The page of an event, a spring or an insight: the story and its options. A selected option shows
 * its hint and card; confirming it grants its rewards, shows how it went and leads on to the next
 * place. Until then the page has no bottom bookmark.
 *
 *   const page = PageComponent.fromData(new SpringPageData(chapter));
 */
export class EventPageComponent extends PageComponent {
  /** The top-left corners of the option slots, rightmost first. */
  static readonly optionPositions: readonly Vector2[] = [
    v(1346, 456),
    v(1106, 456),
    v(866, 456),
    v(626, 456),
  ];

  readonly title: EventTitleComponent;
  readonly description: EventDescriptionComponent;
  /** The options still on offer, in the event's order; none once one was confirmed. */
  readonly options: EventOptionComponent[];
  selectedOption: EventOptionComponent | null = null;
  /** False from the moment an option is confirmed. */
  selectable = true;
  /** An option was confirmed and its rewards given. */
  finished = false;
  readonly confirmButton: MySpriteButtonComponent;
  private readonly _background: SpriteComponent;
  private _cancelSelectionSubscription: Subscription | undefined;

  constructor(data: EventPageData) {
    super(data);
    const { event } = data;
    const slots = EventPageComponent.optionPositions;
    if (event.options.length > slots.length) {
      throw new Error(
        `Event ${event.id} has ${event.options.length} options; a page shows at most ${slots.length}`,
      );
    }
    this._background = this.chapterBackgroundSprite();
    this.description = new EventDescriptionComponent(event.text, v(84, 135));
    this.title = new EventTitleComponent(event.title, v(44, 10));
    const count = event.options.length;
    const halfOption = EventOptionComponent.optionSize.clone().scale(0.5);
    // Right-aligned: the last option always takes the rightmost slot.
    this.options = event.options.map((option, index) => {
      const component = new EventOptionComponent(option, slots[count - 1 - index]!.clone().add(halfOption));
      component.onTapCallback = () => this.onSelect(component);
      return component;
    });
    this.confirmButton = new MySpriteButtonComponent('event/confirm_btn.png', {
      position: v(this.width / 2, 836),
      // Its tap must keep the selection it confirms.
      shouldCancelSelection: false,
      onTapCallback: this.confirm,
    });
  }

  override get pageData(): EventPageData {
    return super.pageData as EventPageData;
  }

  override async onLoad(): Promise<void> {
    await this.add(this._background);
    const { event, generator } = this.pageData;
    // Random amounts are drawn here, from the page's seed, so that a reload offers the same.
    for (const option of event.options) {
      for (const reward of option.rewards) reward.onLoad(this.game, { random: generator });
    }
    await Promise.all([this.description, this.title, ...this.options].map((child) => this.add(child)));
    await super.onLoad();
  }

  override onMount(): void {
    super.onMount();
    this._cancelSelectionSubscription = this.game.cancelSelectionEvents.listen(this.onCancelSelection);
    // What can be given changes while the player is away, on a side page.
    for (const option of this.options) option.isAvailable = option.option.available(this.game);
  }

  override onRemove(): void {
    this._cancelSelectionSubscription?.cancel();
    this._cancelSelectionSubscription = undefined;
    super.onRemove();
  }

  override onEnter(): void {
    if (this.finished && !this.isHidden) this.addNextpage();
  }

  override hideAll(): void {
    this.description.removeFromParent();
    for (const option of this.options) option.removeFromParent();
    super.hideAll();
  }

  override resumeAll(options?: { readonly skip?: boolean }): void {
    if (!this.isHidden) return;
    for (const child of [this.description, ...this.options]) void this.add(child);
    if (this.finished) this.addNextpage();
    super.resumeAll(options);
  }

  /** Selects the option; the confirm button shows only for an option that can be taken. */
  onSelect(option: EventOptionComponent): void {
    if (!this.selectable) return;
    this.selectedOption?.deactivate();
    this.selectedOption = option;
    option.activate();
    if (option.isAvailable) void this.add(this.confirmButton);
    else this.confirmButton.removeFromParent();
  }

  private readonly confirm = (): void => {
    this.confirmButton.removeFromParent();
    const selected = this.selectedOption;
    if (!selected) return;
    this.selectable = false;
    for (const option of this.options) option.removeFromParent();
    this.options.length = 0;
    // A choice reward hides the page meanwhile, and resumeAll sets the bookmark once it is made.
    this.description.text = selected.option.confirm(this.game, this.pageData.generator);
    this.finished = true;
    if (this.router.status === BookStatus.idle && !this.isHidden) this.addNextpage();
  };

  private readonly onCancelSelection = (): void => {
    if (!this.selectable || !this.selectedOption) return;
    this.selectedOption.deactivate();
    this.selectedOption = null;
    this.confirmButton.removeFromParent();
  };
}
