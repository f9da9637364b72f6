// Small stand-ins for the screens, for the tests of the rules: they keep the lists the rules read and
// record what the rules asked of them. Nothing here draws or animates.
import type { ScaleEvent } from '../../engine/input';
import type { Action } from '../../model/action';
import type { Card } from '../../model/card';
import type { CardInCombat } from '../../model/card_in_combat';
import { CardList } from '../../model/card_list';
import { CardPosition } from '../../model/card_position';
import type { TutorialConfig } from '../../model/config/tutorial_config';
import type { Enemy } from '../../model/enemy';
import type { Equipment } from '../../model/equipment';
import { ENDED, type Pause } from '../../platform/clock';
import { Completer, StreamController, type Stream } from '../../platform/streams';
import type { CombatRandom } from '../../utils/combat_random';
import type { Hero } from '../hero/hero';
import type {
  CardAreaComponent,
  CardPileComponent,
  CombatAreaComponent,
  CombatDataLike,
  CombatPageDataLike,
  CombatPageRoot,
  HandArea,
} from './combat_screen_services';
import type { RewardCardPageOptions } from './run_screen_services';
import { ScreenClasses, type ScreenClassSet } from './screen_classes';
import type {
  BookRouterComponent,
  PageComponent,
  PageDataLike,
  PlayAreaComponent,
  ProgressLike,
  Quillmere,
  ScreenComponent,
} from './shell_services';

/** A play area that keeps what is added to it. */
export class FakePlayArea implements PlayAreaComponent {
  readonly children: ScreenComponent[] = [];

  add(child: ScreenComponent): void {
    this.children.push(child);
  }
}

/** A page that keeps its overlays and records how it was hidden and resumed. */
export class FakePageComponent implements PageComponent {
  readonly children: ScreenComponent[] = [];
  isHidden = false;
  hideAllCount = 0;
  /** The `skip` of every `resumeAll`, in call order. */
  readonly resumeSkips: boolean[] = [];

  hideAll(): void {
    this.hideAllCount++;
    this.isHidden = true;
  }

  resumeAll({ skip = true }: { readonly skip?: boolean } = {}): void {
    this.resumeSkips.push(skip);
    this.isHidden = false;
  }

  add(child: ScreenComponent): void {
    this.children.push(child);
  }
}

/** A router that records its pushes and whether the bottom bookmark is hidden. */
export class FakeBookRouter implements BookRouterComponent {
  readonly pushed: (PageDataLike | null)[] = [];
  bottomBookMarkHidden = false;

  push(data: PageDataLike | null): void {
    this.pushed.push(data);
  }

  hideBottomBookMark(): void {
    this.bottomBookMarkHidden = true;
  }

  showBottomBookMark(): void {
    this.bottomBookMarkHidden = false;
  }
}

/** An open card-selection dialog; the test plays the player. */
export interface CardSelection {
  readonly cards: readonly Card[];
  readonly max: number;
  readonly min: number;
  /** Confirms the dialog with these of its cards, in pick order. */
  confirm(picked: readonly Card[]): void;
}

/**
 * A game root over a hero (and a run when the test needs one) that records the dialogs, card details,
 * page swaps and game overs asked of it.
 *
 *   const game = new FakeQuillmere(newHero());
 *   const picked = game.selectCardsFrom(hand, 1, 1);
 *   game.selections[0]?.confirm([card]); // picked resolves with [card]
 */
export class FakeQuillmere implements Quillmere {
  readonly playArea = new FakePlayArea();
  readonly bookRouter = new FakeBookRouter();
  currentPage = new FakePageComponent();
  isMounted = true;
  readonly cancelSelectionController = new StreamController<void>();
  /** Every dialog opened, confirmed or not, in order. */
  readonly selections: CardSelection[] = [];
  readonly changedPages: PageDataLike[] = [];
  /** The cards whose detail was opened, in order. */
  readonly shownCardDetails: Card[] = [];
  gameOverCount = 0;
  /** The runs started, as asked. */
  readonly startedGames: Array<{ readonly hero?: Hero; readonly progress?: ProgressLike }> = [];
  resetCount = 0;
  overlayCount = 0;
  readonly shownCardLists: Array<{ cards: Card[]; shouldSort: boolean }> = [];
  height = 1080;
  /** Tests add pinch events here. */
  readonly scaleEventController = new StreamController<ScaleEvent>({ sync: true });

  constructor(
    public hero: Hero,
    private readonly _progress: ProgressLike | null = null,
  ) {}

  get progress(): ProgressLike {
    if (!this._progress) throw new Error('FakeQuillmere was made without a progress');
    return this._progress;
  }

  get cancelSelectionEvents(): Stream<void> {
    return this.cancelSelectionController.stream;
  }

  selectCardsFrom<T extends Card = Card>(cards: readonly T[], max: number, min: number): Promise<T[]> {
    const offered = [...cards];
    const completer = new Completer<T[]>();
    this.selections.push({
      cards: offered,
      max,
      min,
      confirm: (picked) => {
        if (picked.length > max || picked.length < min) {
          throw new Error(`Pick between ${min} and ${max} cards, not ${picked.length}`);
        }
        if (picked.some((card) => !offered.includes(card as T)))
          throw new Error('A picked card was not offered');
        completer.complete([...picked] as T[]);
      },
    });
    return completer.promise;
  }

  async gameOver(): Promise<void> {
    this.gameOverCount++;
  }

  changePage(data: PageDataLike): void {
    this.changedPages.push(data);
  }

  showCardDetail(card: Card): void {
    this.shownCardDetails.push(card);
  }

  startGame(options: { readonly hero?: Hero; readonly progress?: ProgressLike } = {}): void {
    this.startedGames.push(options);
  }

  resetGame(): void {
    this.resetCount++;
  }

  addOverLay(): void {
    this.overlayCount++;
  }

  showCardList(cards: readonly Card[], shouldSort: boolean): void {
    this.shownCardLists.push({ cards: [...cards], shouldSort });
  }

  get isInBattle(): boolean {
    return this.hero.inCombat;
  }

  get scaleEvents(): Stream<ScaleEvent> {
    return this.scaleEventController.stream;
  }
}

/** A fight's state with lists the test fills; it counts its updates and column moves. */
export class FakeCombatData implements CombatDataLike {
  readonly enemies: Enemy[] = [];
  readonly handCards: CardInCombat[] = [];
  updateCount = 0;
  nextActionCount = 0;

  constructor(readonly random: CombatRandom) {}

  update(): void {
    this.updateCount++;
  }

  nextAction(): void {
    this.nextActionCount++;
  }
}

/** A pile as a list: every card added takes the pile's position. */
export class FakeCardPile implements CardPileComponent {
  private readonly _cards = new CardList<CardInCombat>();

  constructor(readonly pilePosition: CardPosition) {}

  get cards(): readonly CardInCombat[] {
    return this._cards.items;
  }

  addCard(card: CardInCombat): void {
    if (this._cards.add(card)) card.position = this.pilePosition;
  }

  removeCard(card: CardInCombat): boolean {
    return this._cards.remove(card);
  }

  shuffle(random: CombatRandom): void {
    this._cards.shuffle(random);
  }
}

/** A hand that keeps its cards in order and records the ones sent to the discard pile. */
export class FakeHandArea implements HandArea {
  private readonly _cards = new CardList<CardInCombat>();
  readonly discarded: CardInCombat[] = [];

  get cards(): readonly CardInCombat[] {
    return this._cards.items;
  }

  addCard(card: CardInCombat): Pause {
    this._cards.add(card);
    return ENDED;
  }

  removeCard(card: CardInCombat, { toDiscard = false }: { readonly toDiscard?: boolean } = {}): boolean {
    if (!this._cards.remove(card)) return false;
    if (toDiscard) this.discarded.push(card);
    return true;
  }
}

/**
 * A card area over a fake hand and piles. The hand-empty announcement is the test's to make (the card
 * system's tests append their `HandEmptyGA` in `onHandEmpty`).
 */
export class FakeCardAreaComponent implements CardAreaComponent {
  readonly handArea = new FakeHandArea();
  readonly drawPile = new FakeCardPile(CardPosition.drawPile);
  readonly discardPile = new FakeCardPile(CardPosition.discardPile);
  readonly consumePile = new FakeCardPile(CardPosition.consumedPile);

  constructor(
    private readonly combatData: CombatDataLike,
    private readonly onHandEmpty: () => void = () => {},
  ) {}

  get hand(): CardInCombat[] {
    return [...this.handArea.cards, ...this.combatData.handCards];
  }

  get allCards(): CardInCombat[] {
    return [...this.hand, ...this.drawPile.cards, ...this.discardPile.cards, ...this.consumePile.cards];
  }

  removeHandCard(card: CardInCombat, options: { readonly toDiscard?: boolean } = {}): boolean {
    const removed = this.handArea.removeCard(card, options);
    if (this.hand.length === 0) this.onHandEmpty();
    return removed;
  }
}

/** One `activeLane` call. */
export interface LaneActivation {
  readonly laneIndex: number;
  readonly bothSides: boolean;
  readonly enemyAction: Action | null;
  readonly heroAction: Action | null;
  readonly removeEnemyFirst: boolean;
}

/** Lanes that record their clashes and redraws and move the combat state on after a column. */
export class FakeCombatAreaComponent implements CombatAreaComponent {
  readonly activations: LaneActivation[] = [];
  rerenderCount = 0;

  constructor(readonly combatData: CombatDataLike) {}

  activeLane(
    laneIndex: number,
    bothSides: boolean,
    enemyAction: Action | null,
    heroAction: Action | null,
    removeEnemyFirst: boolean,
  ): void {
    this.activations.push({ laneIndex, bothSides, enemyAction, heroAction, removeEnemyFirst });
  }

  nextAction(): void {
    this.combatData.nextAction();
  }

  async rerender(): Promise<void> {
    this.rerenderCount++;
  }
}

/** A fight's page over a combat state (and page data when the test needs it) that counts its wins. */
export class FakeCombatPageRoot implements CombatPageRoot {
  readonly combatArea: FakeCombatAreaComponent;
  readonly cardArea: FakeCardAreaComponent;
  winCount = 0;

  constructor(
    readonly combatData: CombatDataLike,
    private readonly _pageData: CombatPageDataLike | null = null,
    onHandEmpty?: () => void,
  ) {
    this.combatArea = new FakeCombatAreaComponent(combatData);
    this.cardArea = new FakeCardAreaComponent(combatData, onHandEmpty);
  }

  get enemies(): Enemy[] {
    return [...this.combatData.enemies];
  }

  get pageData(): CombatPageDataLike {
    if (!this._pageData) throw new Error('FakeCombatPageRoot was made without page data');
    return this._pageData;
  }

  async win(): Promise<void> {
    this.winCount++;
  }
}

/** The part both choice overlays share: one answer, then the overlay is closed. */
abstract class FakeChoiceOverlay {
  closed = false;

  protected close(): void {
    if (this.closed) throw new Error('The overlay is already closed');
    this.closed = true;
  }
}

/** The card choice overlay; the test confirms a card or skips. */
export class FakeRewardCardPageComponent extends FakeChoiceOverlay {
  readonly allowSkip: boolean;

  constructor(
    readonly cards: readonly Card[],
    private readonly onConfirm: (card: Card) => void,
    private readonly onSkip: () => void,
    { allowSkip = true }: RewardCardPageOptions = {},
  ) {
    super();
    this.allowSkip = allowSkip;
  }

  confirm(card: Card): void {
    if (!this.cards.includes(card)) throw new Error('The card is not offered');
    this.close();
    this.onConfirm(card);
  }

  skip(): void {
    if (!this.allowSkip) throw new Error('The overlay has no skip button');
    this.close();
    this.onSkip();
  }
}

/** The equipment choice overlay; the test confirms an item or skips. */
export class FakeRewardEquipmentPageComponent extends FakeChoiceOverlay {
  constructor(
    readonly items: readonly Equipment[],
    private readonly onConfirm: (equipment: Equipment) => void,
    private readonly onSkip: () => void,
  ) {
    super();
  }

  confirm(equipment: Equipment): void {
    if (!this.items.includes(equipment)) throw new Error('The item is not offered');
    this.close();
    this.onConfirm(equipment);
  }

  skip(): void {
    this.close();
    this.onSkip();
  }
}

/** A tutorial panel that keeps its step. */
export class FakeTutorialComponent {
  constructor(readonly config: TutorialConfig) {}
}

/** The fake screen classes, for `ScreenClasses.register`. */
export const FAKE_SCREEN_CLASSES: ScreenClassSet = {
  TutorialComponent: FakeTutorialComponent,
  RewardCardPageComponent: FakeRewardCardPageComponent,
  RewardEquipmentPageComponent: FakeRewardEquipmentPageComponent,
};

/** Registers the fake screen classes for the running test. */
export function registerFakeScreenClasses(): void {
  ScreenClasses.register(FAKE_SCREEN_CLASSES);
}
