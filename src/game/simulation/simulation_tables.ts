import { readFile } from 'node:fs/promises';
import { setAssetTextSource } from '../../platform/assets';
import { GameDataFactory, type ConfigFiles } from '../../utils/game_data_factory';

const ASSET_DIR = 'assets/config/';
const FIXTURE_DIR = 'src/utils/fixtures/config/';

/**
 * The game tables a simulation plays on: the game's own under assets/config/, or the small fixture
 * tables (with some files replaced). The files are read and parsed once; every run then fills a fresh
 * factory from the parsed rows.
 *
 *   const tables = await SimulationTables.choose(); // the game's tables when they load, else the fixtures
 *   await tables.load(); // GameDataFactory.instance holds them
 */
export class SimulationTables {
  private read: Promise<ConfigFiles> | undefined;

  private constructor(
    /** "real" or "fixture", for the report. */
    readonly name: string,
    private readonly dir: string,
    private readonly replaced: Readonly<Record<string, string>>,
    /** Why the game's own tables were not used; empty when they were, or were not tried. */
    readonly fallbackReason = '',
  ) {}

  /** The game's own tables. */
  static real(): SimulationTables {
    return new SimulationTables('real', ASSET_DIR, {});
  }

  /** The fixture tables, with the files of `replaced` (file name to CSV text) in place of theirs. */
  static fixtures(replaced: Readonly<Record<string, string>> = {}, fallbackReason = ''): SimulationTables {
    return new SimulationTables('fixture', FIXTURE_DIR, replaced, fallbackReason);
  }

  /** The game's own tables when every one of them loads, else the fixture tables. */
  static async choose(): Promise<SimulationTables> {
    const real = SimulationTables.real();
    try {
      GameDataFactory.resetForTests();
      await real.load();
      return real;
    } catch (error) {
      return SimulationTables.fixtures({}, error instanceof Error ? error.message : String(error));
    }
  }

  /** Fills the (fresh) game data factory from these tables. */
  async load(): Promise<void> {
    this.read ??= this.readFiles();
    GameDataFactory.instance.fillFrom(await this.read);
  }

  private readFiles(): Promise<ConfigFiles> {
    setAssetTextSource(async (path) => {
      const name = path.startsWith(ASSET_DIR) ? path.slice(ASSET_DIR.length) : path;
      return this.replaced[name] ?? readAsset(this.dir + name, path);
    });
    return GameDataFactory.readConfigFiles();
  }
}

async function readAsset(file: string, path: string): Promise<string> {
  try {
    return await readFile(file, 'utf8');
  } catch (error) {
    throw new Error(`Asset ${path} could not be loaded: ${String(error)}`, { cause: error });
  }
}
