/*
 * Turns an enemy table row into an instance of the numbered class that its meta id picks, and
 * hands that mapping to Enemy as its factory. Enemy.fromConfig reaches the numbered classes
 * through the registered function, so registration has to come before the first enemy is built
 * from a row.
 */
import type { EnemyConfig } from '../../model/config/enemy_config';
import { Enemy } from '../../model/enemy';
import { Enemy1 } from './enemy_1';
import { Enemy2 } from './enemy_2';
import { Enemy3 } from './enemy_3';
import { Enemy4 } from './enemy_4';
import { Enemy5 } from './enemy_5';
import { Enemy6 } from './enemy_6';
import { Enemy7 } from './enemy_7';
import { Enemy8 } from './enemy_8';
import { Enemy9 } from './enemy_9';
import { Enemy10 } from './enemy_10';
import { Enemy11 } from './enemy_11';
import { Enemy12 } from './enemy_12';
import { Enemy13 } from './enemy_13';
import { Enemy14 } from './enemy_14';
import { Enemy15 } from './enemy_15';
import { Enemy16 } from './enemy_16';
import { Enemy17 } from './enemy_17';
import { Enemy18 } from './enemy_18';
import { Enemy19 } from './enemy_19';
import { Enemy20 } from './enemy_20';
import { Enemy21 } from './enemy_21';
import { Enemy22 } from './enemy_22';
import { Enemy23 } from './enemy_23';
import { Enemy24 } from './enemy_24';
import { Enemy25 } from './enemy_25';
import { Enemy26 } from './enemy_26';
import { Enemy27 } from './enemy_27';
import { Enemy28 } from './enemy_28';
import { Enemy29 } from './enemy_29';
import { Enemy30 } from './enemy_30';
import { Enemy31 } from './enemy_31';

/** The numbered enemy class of a row's meta id (not its enemy id), built with the shared constructor. */
export function createNumberedEnemy(row: EnemyConfig): Enemy {
  // Several rows may share a class: rows with ids 27, 28 and 29 and meta id 15 all become Enemy15.
  // The comparison is strict, so a meta id held as the text "5" would match no case. A new kind
  // needs its import and case here, and the bounds in the factory test moved along.
  switch (row.metaId) {
    case 1:
      return new Enemy1(row);
    case 2:
      return new Enemy2(row);
    case 3:
      return new Enemy3(row);
    case 4:
      return new Enemy4(row);
    case 5:
      return new Enemy5(row);
    case 6:
      return new Enemy6(row);
    case 7:
      return new Enemy7(row);
    case 8:
      return new Enemy8(row);
    case 9:
      return new Enemy9(row);
    case 10:
      return new Enemy10(row);
    case 11:
      return new Enemy11(row);
    case 12:
      return new Enemy12(row);
    case 13:
      return new Enemy13(row);
    case 14:
      return new Enemy14(row);
    case 15:
      return new Enemy15(row);
    case 16:
      return new Enemy16(row);
    case 17:
      return new Enemy17(row);
    case 18:
      return new Enemy18(row);
    case 19:
      return new Enemy19(row);
    case 20:
      return new Enemy20(row);
    case 21:
      return new Enemy21(row);
    case 22:
      return new Enemy22(row);
    case 23:
      return new Enemy23(row);
    case 24:
      return new Enemy24(row);
    case 25:
      return new Enemy25(row);
    case 26:
      return new Enemy26(row);
    case 27:
      return new Enemy27(row);
    case 28:
      return new Enemy28(row);
    case 29:
      return new Enemy29(row);
    case 30:
      return new Enemy30(row);
    case 31:
      return new Enemy31(row);
    // Reached by 0, negatives, fractions and anything above 31. Throwing here makes a bad table
    // row show up when the enemy is created, with the offending meta id in the message, instead of
    // as a wrong enemy in a fight.
    default:
      throw new RangeError(`Unknown enemy metaId: ${row.metaId}. Please check the enemy configuration.`);
  }
}

/** Lets `Enemy.fromConfig` build the numbered enemies; the app entry and the test setup call it once. */
export function registerEnemyFactory(): void {
  // Passes the function itself, so no enemy is built at this point.
  Enemy.registerFactory(createNumberedEnemy);
}
