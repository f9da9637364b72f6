import { Component } from '../engine/component';
import { ScreenClasses, type Quillmere } from '../game/screen_services';
import type { TutorialConfig } from '../model/config/tutorial_config';
import { TutorialConfigParser } from '../model/config/tutorial_config_parser';
import { TutorialPersistence } from '../persistence/tutorial/tutorial_persistence';
import type { CsvRow } from './csv_parser_utils';
import { GameDataFactory } from './game_data_factory';

/** What the tutorial state needs of the local store: the stored tutorial record. */
export interface TutorialStore {
  /** The stored tutorial record; none before the first save of a game. */
  getTutorialRecord(): Promise<TutorialPersistence | null>;
}

/**
 * The tutorial state that outlives a run: the steps of the tutorial table, which of them were shown,
 * and whether the tutorial fight was won. It shows the panel of a step the first time a page asks. The
 * game root sets `game` and adds the manager to its world.
 *
 *   await TutorialManager.instance.restoreFrom(store); // at start-up, before the tables load
 *   TutorialManager.instance.showTutorial(4);         // the equipment page, on entry: once ever
 */
export class TutorialManager extends Component {
  private static _instance: TutorialManager | undefined;

  /** The game root whose play area shows the panels; nothing is shown while it is not mounted. */
  game: Quillmere | null = null;
  /** The tutorial table's steps by id. */
  readonly tutorialConfigs = new Map<number, TutorialConfig>();
  /** The steps already shown, in the order they were marked. */
  readonly viewedFlags = new Map<number, boolean>();
  /** Set once the tutorial fight is won; it never goes back. */
  tutorialCompleted = false;

  private constructor() {
    super();
    // Made before the tables load (by the store's start-up), so the tutorial rows come here.
    GameDataFactory.instance.onTutorialRows = (rows) => this.updateFromCsvTable(rows);
  }

  /** The process's one tutorial state, made on first use. */
  static get instance(): TutorialManager {
    return (TutorialManager._instance ??= new TutorialManager());
  }

  /** Test hook: the next access starts with no steps, nothing viewed and the tutorial not completed. */
  static resetForTests(): void {
    TutorialManager._instance = undefined;
  }

  /** Takes the steps of the tutorial table's rows; a later row of an id replaces the earlier one. */
  updateFromCsvTable(rows: readonly CsvRow[]): void {
    for (const config of new TutorialConfigParser().parseTable(rows))
      this.tutorialConfigs.set(config.id, config);
  }

  /** Adds the panel of a step to the play area, the first time only; its linked step counts as shown too. */
  showTutorial(id: number): void {
    const game = this.game;
    if (!game?.isMounted) return;
    const config = this.tutorialConfigs.get(id);
    if (!config) throw new Error('TutorialConfig with id ' + id + ' not found');
    if (this.viewedFlags.get(id) === true) return;
    this.viewedFlags.set(id, true);
    if (config.linkedId !== 0) this.viewedFlags.set(config.linkedId, true);
    game.playArea.add(new ScreenClasses.instance.TutorialComponent(config));
  }

  /** The step after `config`, marked as shown; none after the last step of a chain. */
  nextTutorial(config: TutorialConfig): TutorialConfig | null {
    if (config.nextId === 0) return null;
    const next = this.tutorialConfigs.get(config.nextId);
    if (!next) throw new Error('Next TutorialConfig with id ' + config.nextId + ' not found');
    this.viewedFlags.set(next.id, true);
    return next;
  }

  /** The stored form: the completed flag and the shown steps in marking order. */
  toPersistence(): TutorialPersistence {
    const viewedTutorials = [...this.viewedFlags].filter(([, viewed]) => viewed).map(([id]) => id);
    return new TutorialPersistence({ tutorialCompleted: this.tutorialCompleted, viewedTutorials });
  }

  /** Takes the stored state: the completed flag, and the stored steps as the only ones shown. */
  fromPersistence(record: TutorialPersistence): void {
    this.tutorialCompleted = record.tutorialCompleted;
    this.viewedFlags.clear();
    for (const id of record.viewedTutorials) this.viewedFlags.set(id, true);
  }

  /** At start-up: takes the stored state when there is one. */
  async restoreFrom(store: TutorialStore): Promise<void> {
    const record = await store.getTutorialRecord();
    if (record) this.fromPersistence(record);
  }
}
