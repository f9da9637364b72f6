/*
 * Runs the telemetry client against a real HTTP server on the loopback address, and checks the
 * posts that arrive together with the log lines the client leaves. Before each test the singleton
 * is dropped, logs are collected and the client is configured with a fresh server's address. An
 * instance takes its configuration once, so tests that need another one reset the singleton first.
 * Awaiting a service call is enough before looking at `posts`, since the call settles after the
 * server has answered.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { item, newHero, node, tree, TYPE } from '../game/hero/hero_fixtures';
import { cardRow, useCardTables } from '../model/card_fixtures';
import { EnemyConfigParser } from '../model/config/enemy_config_parser';
import { EnemyMeta } from '../model/config/enemy_meta';
import { Enemy } from '../model/enemy';
import { FusedCard } from '../model/fused_card';
import { FusingCard } from '../model/fusing_card';
import { HeroProfession } from '../model/hero_profession';
import { SimpleCard } from '../model/simple_card';
import type { DeviceIdStorage } from '../platform/device_id';
import { Level, Logger, type LogRecord } from '../platform/logging';
import { Completer } from '../platform/streams';
import { GameDataFactory } from './game_data_factory';
import { TapTapStorageService } from './tap_tap_storage_service';

const APP_ID = 'app-id-1';
const APP_KEY = 'secret-key-1';

interface ReceivedPost {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** The body as it came over the wire, so the key order shows. */
  readonly body: string;
}

/** A telemetry service on a free local port that answers each post with `status()`. */
class TestServer {
  readonly posts: ReceivedPost[] = [];
  /**
   * Read at each response, so a test may change it while the server runs.
   */
  status = 201;
  private readonly server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Noted before the answer goes out, so a caller that awaited its post finds it here.
      this.posts.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.writeHead(this.status, { 'Content-Type': 'application/json' });
      response.end('{"objectId":"1"}');
    });
  });

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which `address()` reports once the server listens.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // `close` calls back only when the connections have ended, so kept-alive ones are cut first;
    // otherwise stopping could hang.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** The address of a port that nothing listens on any more. */
async function closedPortHost(): Promise<string> {
  const server = new TestServer();
  const host = await server.start();
  await server.stop();
  return host;
}

function listenToLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  // The notice for a skipped post is logged at FINE, so the level has to go down that far.
  Logger.root.level = Level.FINE;
  Logger.root.onRecord((record) => records.push(record));
  return records;
}

function messages(records: readonly LogRecord[], level: Level): string[] {
  // Compares the level for equality, not as a threshold, so a warning does not show up among the
  // severe messages.
  return records.filter((record) => record.level === level).map((record) => record.message);
}

function memoryStorage(): DeviceIdStorage & { readonly reads: number } {
  const values = new Map<string, string>();
  let reads = 0;
  return {
    // A getter over the closure's counter: a plain property would stay at the 0 it had on
    // creation.
    get reads() {
      return reads;
    },
    getItem: (key) => {
      reads++;
      return values.get(key) ?? null;
    },
    setItem: (key, value) => void values.set(key, value),
  };
}

/** An enemy of table id `id`, of a plain kind. */
function enemy(id: number): Enemy {
  // Only the id reaches an event body; `fightFields` sends nothing else of an enemy.
  return new Enemy(new EnemyConfigParser().parseRow(['', String(id), '1', '20', '3', '1', 'A']));
}

describe('TapTapStorageService', () => {
  let server: TestServer;
  let service: TapTapStorageService;
  let records: LogRecord[];

  beforeEach(async () => {
    TapTapStorageService.resetForTests();
    service = TapTapStorageService.instance;
    records = listenToLogs();
    server = new TestServer();
    service.configure({ appId: APP_ID, appKey: APP_KEY, host: await server.start() });
  });

  // The error is searched along with the message, since a failed post logs what it caught.
  afterEach(async () => {
    await server.stop();
    // The key is a build secret: no log line may carry it.
    for (const record of records) expect(`${record.message} ${String(record.error)}`).not.toContain(APP_KEY);
  });

  // The bodies are compared as whole strings, which fixes the key order: user and device first,
  // then the event's own keys.
  it.each([
    [
      'a new game',
      () => service.startGame(true),
      'QuillmereNewGame',
      '{"user_id":"unknown","device_type":"unknown","is_new":true}',
    ],
    [
      'a continued game',
      () => service.startGame(false),
      'QuillmereNewGame',
      '{"user_id":"unknown","device_type":"unknown","is_new":false}',
    ],
    [
      'a finished tutorial step',
      () => service.finishTutorialStep(13),
      'QuillmereFinishTutorialStep',
      '{"user_id":"unknown","device_type":"unknown","step":13}',
    ],
    [
      'an entered page',
      () => service.enterPage('ShopPageData', 2),
      'QuillmereEnterPage',
      '{"user_id":"unknown","device_type":"unknown","page_name":"ShopPageData","chapter":2}',
    ],
    [
      'a lost game',
      () => service.endGame(false),
      'QuillmereEndGame',
      '{"user_id":"unknown","device_type":"unknown","is_win":false}',
    ],
    [
      'a won game',
      () => service.endGame(true),
      'QuillmereEndGame',
      '{"user_id":"unknown","device_type":"unknown","is_win":true}',
    ],
  ])('posts %s to its class with the access headers', async (_event, send, className, body) => {
    await send();
    expect(server.posts).toHaveLength(1);
    const post = server.posts[0]!;
    expect(post.method).toBe('POST');
    expect(post.path).toBe('/1.1/classes/' + className);
    // Node lower-cases incoming header names, so `X-LC-Id` is found as `x-lc-id`.
    expect(post.headers).toMatchObject({
      'x-lc-id': APP_ID,
      'x-lc-key': APP_KEY,
      'content-type': 'application/json',
    });
    expect(post.body).toBe(body);
  });

  describe('fight events', () => {
    beforeEach(() => {
      GameDataFactory.instance.enemyMetas.set(
        1,
        new EnemyMeta({ id: 1, name: '史莱姆', description: '黏糊糊的。', startBuffs: [], actionTexts: [] }),
      );
      useCardTables([cardRow(3), cardRow(5), cardRow(12)]);
    });

    function hero() {
      const card = (id: number) => SimpleCard.fromConfig(cardRow(id));
      // Nodes 1 and 3 are switched on and 2 stays off, so `talent_nodes` must come out as [1,3].
      const nodes = [node(1), node(2), node(3)];
      nodes[0]!.active = true;
      nodes[2]!.active = true;
      const result = newHero({
        maxHp: 30,
        atk: 4,
        def: 2,
        gold: 55,
        tp: 6,
        actionPoint: 3,
        maxRagePoint: 4,
        profession: HeroProfession.berserker,
        cards: [card(12), FusedCard.fromCards(card(3), card(5))],
        // The weapon comes first but the head slot leads; the second head item waits in the bag.
        equipments: [item(11, TYPE.weapon, { attack: 5 }), item(10, TYPE.head), item(12, TYPE.head)],
        talentTree: tree(nodes),
      });
      // Differs from the maximum of 30, so `hp` and `max_hp` cannot be mixed up unnoticed.
      result.hp = 17;
      return result;
    }

    // The attack of 9 is the hero's own 4 plus the weapon's 5. Enemy 3 is listed twice because
    // duplicates and order are kept. The simple card gives [12] and the fused one the ids of both
    // halves, [3,5].
    const fightBody =
      '{"user_id":"unknown","device_type":"unknown","enemies":[3,1,3],"max_hp":30,"hp":17,"attack":9,' +
      '"defense":2,"gold":55,"tp":6,"action_point":3,"max_rage_point":4,"profession":"berserker",' +
      '"cards":[[12],[3,5]],"equipments":[10,11],"equipment_bag":[12],"talent_nodes":[1,3]}';

    // `as const` keeps the method names as literal types, which lets `service[method]` be called
    // with type checking.
    it.each([
      ['an entered fight', 'QuillmereEnterCombat', 'enterCombat'],
      ['a won fight', 'QuillmereFinishCombat', 'finishCombat'],
    ] as const)('posts %s with the hero as it is then', async (_event, className, method) => {
      await service[method]([enemy(3), enemy(1), enemy(3)], hero());
      expect(server.posts.map((post) => [post.path, post.body])).toEqual([
        ['/1.1/classes/' + className, fightBody],
      ]);
    });

    it('sends a card of another kind as null with a warning', async () => {
      // This card is neither a `SimpleCard` nor a `FusedCard`, so `cardIds` ends at its null; the
      // entry stays in the list, which keeps its length.
      const fighter = newHero({ cards: [new FusingCard()] });
      await service.enterCombat([], fighter);
      expect(JSON.parse(server.posts[0]!.body)).toMatchObject({ enemies: [], cards: [null], equipments: [] });
      expect(messages(records, Level.WARNING)).toEqual(['Unknown card type: FusingCard']);
    });
  });

  it('sends the device id as the user once the consent was given, and "unknown" before', async () => {
    const storage = memoryStorage();
    service.deviceIdStorage = () => storage;
    await service.startGame(true);
    // No read yet: an event sent before the consent must not touch the storage.
    expect(storage.reads).toBe(0);

    await service.updateUserId();
    await service.startGame(true);
    const [before, after] = server.posts.map((post) => JSON.parse(post.body) as { user_id: string });
    expect(before!.user_id).toBe('unknown');
    expect(after!.user_id).toMatch(/^[0-9a-f]{16}$/);
  });

  it('takes "unknown" as the user where the device id cannot be read', async () => {
    service.deviceIdStorage = () => null;
    await service.updateUserId();
    expect(service.userId).toBe('unknown');
  });

  it.each([200, 201])('takes status %i as success', async (status) => {
    server.status = status;
    await service.endGame(true);
    expect(messages(records, Level.SEVERE)).toEqual([]);
  });

  it('logs another status once and sends nothing more', async () => {
    server.status = 500;
    await service.endGame(true);
    expect(server.posts).toHaveLength(1);
    expect(messages(records, Level.SEVERE)).toEqual(['Failed to upload data. Status code: 500']);
  });

  it('logs a post that gets no answer, without an unhandled rejection', async () => {
    // The client from `beforeEach` is bound to the running server, so a new one is needed for the
    // closed port.
    TapTapStorageService.resetForTests();
    const unreachable = TapTapStorageService.instance;
    unreachable.configure({ appId: APP_ID, appKey: APP_KEY, host: await closedPortHost() });
    // Settles at the first sign of either outcome.
    const settled = new Completer();
    // A severe record and an unhandled rejection may both arrive, so a completer that is already
    // done is left alone.
    const settle = () => settled.isCompleted || settled.complete();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => {
      unhandled.push(reason);
      settle();
    };
    // Added before the post is sent, so that no rejection is missed; `finally` takes it off again
    // for the tests that follow.
    process.on('unhandledRejection', onUnhandled);
    Logger.root.onRecord((record) => {
      records.push(record);
      if (record.level === Level.SEVERE) settle();
    });
    try {
      // Awaiting this promise would handle a rejection and so hide what the test looks for.
      void unreachable.startGame(true); // as the game sends: nobody waits
      await settled.promise;
      // Node reports an unhandled rejection after the pending microtasks have run, so one turn of
      // the event loop lets a late one arrive before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(messages(records, Level.SEVERE)).toEqual(['Failed to upload data. The request failed.']);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('takes its configuration once', () => {
    // `beforeEach` made the first call, so this second one throws whatever values it carries.
    expect(() => service.configure({ appId: 'b', appKey: 'c', host: 'http://127.0.0.1:1' })).toThrow(
      new Error('TapTapStorageService is already configured'),
    );
  });

  it.each([
    ['unconfigured', null],
    ['configured without a server', { appId: APP_ID, appKey: APP_KEY, host: '' }],
    ['configured without a key', { appId: APP_ID, appKey: ' ', host: 'http://127.0.0.1:1' }],
    [
      'configured with a plain http server',
      { appId: APP_ID, appKey: APP_KEY, host: 'http://telemetry.example' },
    ],
    ['configured with a server that is no address', { appId: APP_ID, appKey: APP_KEY, host: 'telemetry' }],
  ])('skips every post while %s', async (_case, config) => {
    TapTapStorageService.resetForTests();
    const disabled = TapTapStorageService.instance;
    // The null case skips `configure` altogether and must behave like the turned-down
    // configurations.
    if (config) disabled.configure(config);
    await disabled.startGame(true);
    await disabled.finishTutorialStep(6);
    expect(messages(records, Level.FINE)).toEqual([
      'Telemetry is off, not sent: QuillmereNewGame',
      'Telemetry is off, not sent: QuillmereFinishTutorialStep',
    ]);
    expect(messages(records, Level.SEVERE)).toEqual([]);
    expect(server.posts).toEqual([]);
  });

  it('warns once that an insecure server turns telemetry off', () => {
    TapTapStorageService.resetForTests();
    TapTapStorageService.instance.configure({
      appId: APP_ID,
      appKey: APP_KEY,
      host: 'http://telemetry.example',
    });
    // `configure` itself writes the warning, with no event sent; the posts skipped later log at
    // FINE only, so it is not repeated for each of them.
    expect(messages(records, Level.WARNING)).toEqual([
      'Telemetry is off: its server http://telemetry.example is not an https address',
    ]);
  });
});
