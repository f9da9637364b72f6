import { loadAssetText } from '../../platform/assets';
import { CsvParserUtils, type CsvRow } from '../../utils/csv_parser_utils';
import { GameDataFactory } from '../../utils/game_data_factory';
import { TutorialManager } from '../../utils/tutorial_manager';

const CONFIG_DIR = 'assets/config/';

/** The 17 game tables, in the order the factory reads them. */
export const TABLE_FILES: readonly string[] = [
  'heros.csv',
  'cards.csv',
  'effects.csv',
  'effect_conditions.csv',
  'equipments.csv',
  'skills.csv',
  'talents.csv',
  'scenes.csv',
  'events.csv',
  'quests.csv',
  'enemies.csv',
  'enemy_meta.csv',
  'combats.csv',
  'buffs.csv',
  'global_config.csv',
  'keywords.csv',
  'tutorial.csv',
];

/**
 * The game's own tables, loaded through the factory as the game loads them, with the raw text and
 * rows of each file so a problem can be placed at its table, row and column.
 */
export class ContentTables {
  private constructor(
    readonly factory: GameDataFactory,
    readonly texts: ReadonlyMap<string, string>,
    private readonly rows: ReadonlyMap<string, readonly CsvRow[]>,
  ) {}

  static async load(): Promise<ContentTables> {
    const texts = new Map<string, string>();
    const rows = new Map<string, readonly CsvRow[]>();
    for (const file of TABLE_FILES) {
      const text = await loadAssetText(CONFIG_DIR + file);
      texts.set(file, text);
      rows.set(file, CsvParserUtils.readRows(text));
    }
    // The tutorial manager takes the tutorial rows during the load.
    void TutorialManager.instance;
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    return new ContentTables(factory, texts, rows);
  }

  /** "cards.csv row 12 (id 7), column effects": where the row of an id (the last one, which wins) stands. */
  at(file: string, id: number, column?: string): string {
    const index = this.rowIndex(file, id);
    const place = index < 0 ? `${file} (id ${id})` : `${file} row ${index} (id ${id})`;
    return column === undefined ? place : `${place}, column ${column}`;
  }

  /**
   * The raw text of a cell of the row of an id, as written: the rows the factory keeps hold the
   * values it read, in which a value the game does not know has become a default.
   */
  cell(file: string, id: number, column: number): string {
    const row = this.rows.get(file)?.[this.rowIndex(file, id)];
    return CsvParserUtils.trim(row?.[column] ?? '');
  }

  /** The raw texts of the cells of an id's row from `first` on, blank ones left out, as a parser reads them. */
  cellsFrom(file: string, id: number, first: number): string[] {
    const row = this.rows.get(file)?.[this.rowIndex(file, id)] ?? [];
    return row
      .slice(first)
      .map((cell) => CsvParserUtils.trim(cell))
      .filter((cell) => cell !== '');
  }

  private rowIndex(file: string, id: number): number {
    const rows = this.rows.get(file) ?? [];
    let index = -1;
    rows.forEach((row, i) => {
      if (i > 0 && row[1] !== undefined && CsvParserUtils.trim(row[1]) === String(id)) index = i;
    });
    return index;
  }
}

/** A text that still shows a template placeholder such as {0}, {+1}, {2*🗡} or {x}. */
export function placeholderIn(text: string): string | null {
  return /\{[^{}]*\}/.exec(text)?.[0] ?? null;
}
