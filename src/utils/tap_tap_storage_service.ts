import type { Hero } from '../game/hero/hero';
import type { Card } from '../model/card';
import type { Enemy } from '../model/enemy';
import { FusedCard } from '../model/fused_card';
import { SimpleCard } from '../model/simple_card';
import { browserStorage, readDeviceId, UNKNOWN_DEVICE_ID, type DeviceIdStorage } from '../platform/device_id';
import { postText } from '../platform/http';
import { Logger } from '../platform/logging';

/** Where the events go: the service's base address and the two access values. */
export interface TelemetryConfig {
  readonly appId: string;
  /** Secret: sent in a header, never logged. */
  readonly appKey: string;
  /** The base address, without a trailing slash. */
  readonly host: string;
}

/** A JSON value of an event body. */
type EventValue = boolean | number | string | null | readonly EventValue[];

/** An event's own keys, in the order they are sent. */
type EventFields = Readonly<Record<string, EventValue>>;

const CLASSES_PATH = '/1.1/classes/';

const log = Logger.named('TapTapStorageService');

/**
 * Posts gameplay events to the remote storage service, one JSON object per event in a class named after
 * it. Posts are fire-and-forget: nothing is read back, retried or queued, and a failed post only logs.
 * Without a configured service every post is skipped.
 *
 *   TapTapStorageService.instance.configure({ appId, appKey, host }); // once, at start-up
 *   void TapTapStorageService.instance.startGame(true);
 */
export class TapTapStorageService {
  private static _instance: TapTapStorageService | undefined;

  private _config: TelemetryConfig | null = null;
  private _configured = false;
  /** The device id once the privacy consent was given; "unknown" before. */
  userId = UNKNOWN_DEVICE_ID;
  readonly deviceType = 'unknown';
  /** Where the device id is kept; tests put their own. */
  deviceIdStorage: () => DeviceIdStorage | null = browserStorage;

  private constructor() {}

  /** The process's one client, made on first use. */
  static get instance(): TapTapStorageService {
    return (TapTapStorageService._instance ??= new TapTapStorageService());
  }

  /** Test hook: the next access gives an unconfigured client with the user "unknown". */
  static resetForTests(): void {
    TapTapStorageService._instance = undefined;
  }

  /**
   * Sets the service's address and access values, once. A blank one turns telemetry off for the
   * process, so the game plays on without a service.
   */
  configure(config: TelemetryConfig): void {
    if (this._configured) throw new Error('TapTapStorageService is already configured');
    this._configured = true;
    const complete = [config.appId, config.appKey, config.host].every((value) => value.trim() !== '');
    if (complete && !isSecureHost(config.host)) {
      log.warning(`Telemetry is off: its server ${config.host} is not an https address`);
      this._config = null;
      return;
    }
    this._config = complete ? { ...config } : null;
  }

  /** Whether events are sent: configured with an app id, a key and an https server. */
  get isEnabled(): boolean {
    return this._config !== null;
  }

  /** Takes the device id as the user id; called once the player has given the privacy consent. */
  async updateUserId(): Promise<void> {
    this.userId = readDeviceId(this.deviceIdStorage());
  }

  /** A new run (`isNew`) or a continued one was started from the home page. */
  startGame(isNew: boolean): Promise<void> {
    return this._req('QuillmereNewGame', { is_new: isNew });
  }

  /** The tutorial fight finished one of its steps. */
  finishTutorialStep(step: number): Promise<void> {
    return this._req('QuillmereFinishTutorialStep', { step });
  }

  /** A page of a place of the run was entered; `pageName` is its page data's class name. */
  enterPage(pageName: string, chapter: number): Promise<void> {
    return this._req('QuillmereEnterPage', { page_name: pageName, chapter });
  }

  /** A fight is being set up, before the hero enters it. */
  enterCombat(enemies: readonly Enemy[], hero: Hero): Promise<void> {
    return this._req('QuillmereEnterCombat', fightFields(enemies, hero));
  }

  /** A fight was won, before the hero leaves it. */
  finishCombat(enemies: readonly Enemy[], hero: Hero): Promise<void> {
    return this._req('QuillmereFinishCombat', fightFields(enemies, hero));
  }

  /** The defeat (`isWin` false) or victory page was shown. */
  endGame(isWin: boolean): Promise<void> {
    return this._req('QuillmereEndGame', { is_win: isWin });
  }

  // Never rejects: the callers do not wait, and a lost event must not disturb the game.
  private async _req(className: string, data: EventFields): Promise<void> {
    const config = this._config;
    if (!config) {
      log.fine('Telemetry is off, not sent: ' + className);
      return;
    }
    // The body is built now: the event carries the values of the moment it happened.
    const body = JSON.stringify({ user_id: this.userId, device_type: this.deviceType, ...data });
    const headers = {
      'X-LC-Id': config.appId,
      'X-LC-Key': config.appKey,
      'Content-Type': 'application/json',
    };
    let status: number;
    try {
      status = await postText(config.host + CLASSES_PATH + className, headers, body);
    } catch (error) {
      log.severe('Failed to upload data. The request failed.', error);
      return;
    }
    if (status !== 200 && status !== 201) log.severe('Failed to upload data. Status code: ' + status);
  }
}

/**
 * The key is sent with every event, so only an https server may have it; plain http is allowed to this
 * machine's own loopback address, where the browser tests run their server.
 */
function isSecureHost(host: string): boolean {
  try {
    const url = new URL(host);
    return url.protocol === 'https:' || (url.protocol === 'http:' && url.hostname === '127.0.0.1');
  } catch {
    return false;
  }
}

/** The hero's state in a fight event, read now, with the fight's enemies. */
function fightFields(enemies: readonly Enemy[], hero: Hero): EventFields {
  const equipments = hero.equipments;
  return {
    enemies: enemies.map((enemy) => enemy.id),
    max_hp: hero.maxHp,
    hp: hero.hp,
    attack: hero.atk,
    defense: hero.def,
    gold: hero.gold,
    tp: hero.tp,
    action_point: hero.actionPoint,
    max_rage_point: hero.maxRagePoint,
    profession: hero.profession.name,
    cards: hero.cards.cards.map(cardIds),
    equipments: equipments.equippedItems.map((item) => item.id),
    equipment_bag: equipments.equipmentBag.map((item) => item.id),
    talent_nodes: [...hero.talentTree.allNodes.values()].filter((node) => node.active).map((node) => node.id),
  };
}

/** [id] of a simple card, [left id, right id] of a fused one; none for any other kind. */
function cardIds(card: Card): EventValue {
  if (card instanceof SimpleCard) return [card.id];
  if (card instanceof FusedCard) return [card.idL, card.idR];
  log.warning('Unknown card type: ' + card.constructor.name);
  return null;
}
