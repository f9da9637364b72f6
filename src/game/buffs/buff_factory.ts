/*
 * Turns a buff table row into an instance of the class that carries the behaviour for its id.
 * `createVisibleBuff` picks the class by `row.id` alone and hands the row and the count on
 * unchanged, so checking a count is left to the buff classes and helpers such as `requiredCount`.
 * `registerBuffFactory` passes that function to `VisibleBuff`, which reaches the numbered classes
 * through it. Registration therefore has to come before the first buff is built through
 * `VisibleBuff.fromConfig`.
 */
import type { BuffConfig } from '../../model/config/buff_config';
import { VisibleBuff } from '../../model/visible_buff';
import { Buff1 } from './buff_1';
import { Buff2 } from './buff_2';
import { Buff3 } from './buff_3';
import { Buff4 } from './buff_4';
import { Buff5 } from './buff_5';
import { Buff6 } from './buff_6';
import { Buff7 } from './buff_7';
import { Buff8 } from './buff_8';
import { Buff9 } from './buff_9';
import { Buff10 } from './buff_10';
import { Buff11 } from './buff_11';
import { Buff12 } from './buff_12';
import { Buff13 } from './buff_13';
import { Buff14 } from './buff_14';
import { Buff15 } from './buff_15';
import { Buff16 } from './buff_16';
import { Buff17 } from './buff_17';
import { Buff18 } from './buff_18';
import { Buff19 } from './buff_19';
import { Buff20 } from './buff_20';
import { Buff21 } from './buff_21';
import { Buff22 } from './buff_22';
import { Buff23 } from './buff_23';
import { Buff24 } from './buff_24';
import { Buff25 } from './buff_25';
import { Buff26 } from './buff_26';
import { Buff27 } from './buff_27';
import { Buff28 } from './buff_28';
import { Buff29 } from './buff_29';
import { Buff30 } from './buff_30';
import { Buff31 } from './buff_31';
import { Buff32 } from './buff_32';
import { Buff33 } from './buff_33';
import { Buff34 } from './buff_34';
import { Buff35 } from './buff_35';
import { Buff36 } from './buff_36';
import { Buff37 } from './buff_37';
import { Buff38 } from './buff_38';
import { Buff39 } from './buff_39';

/** The numbered buff class of a buff table row: the one switch over buff ids, in id order. */
export function createVisibleBuff(row: BuffConfig, count: number | null): VisibleBuff {
  // Cases match by strict equality on the id, so a row with id 14 and a count of 2 gives `new
  // Buff14(row, 2)`. A null count travels on as null, not as 0 or 1. A new buff needs its import
  // and its case here, and the id list in the fixtures has to grow with them.
  switch (row.id) {
    case 1:
      return new Buff1(row, count);
    case 2:
      return new Buff2(row, count);
    case 3:
      return new Buff3(row, count);
    case 4:
      return new Buff4(row, count);
    case 5:
      return new Buff5(row, count);
    case 6:
      return new Buff6(row, count);
    case 7:
      return new Buff7(row, count);
    case 8:
      return new Buff8(row, count);
    case 9:
      return new Buff9(row, count);
    case 10:
      return new Buff10(row, count);
    case 11:
      return new Buff11(row, count);
    case 12:
      return new Buff12(row, count);
    case 13:
      return new Buff13(row, count);
    case 14:
      return new Buff14(row, count);
    case 15:
      return new Buff15(row, count);
    case 16:
      return new Buff16(row, count);
    case 17:
      return new Buff17(row, count);
    case 18:
      return new Buff18(row, count);
    case 19:
      return new Buff19(row, count);
    case 20:
      return new Buff20(row, count);
    case 21:
      return new Buff21(row, count);
    case 22:
      return new Buff22(row, count);
    case 23:
      return new Buff23(row, count);
    case 24:
      return new Buff24(row, count);
    case 25:
      return new Buff25(row, count);
    case 26:
      return new Buff26(row, count);
    case 27:
      return new Buff27(row, count);
    case 28:
      return new Buff28(row, count);
    case 29:
      return new Buff29(row, count);
    case 30:
      return new Buff30(row, count);
    case 31:
      return new Buff31(row, count);
    case 32:
      return new Buff32(row, count);
    case 33:
      return new Buff33(row, count);
    case 34:
      return new Buff34(row, count);
    case 35:
      return new Buff35(row, count);
    case 36:
      return new Buff36(row, count);
    case 37:
      return new Buff37(row, count);
    case 38:
      return new Buff38(row, count);
    case 39:
      return new Buff39(row, count);
    // Ids outside 1 to 39, such as 0 or 40, end here. Throwing keeps the return type free of null
    // and makes a table row without a class fail when its buff is created, not later in the fight.
    default:
      // The message text itself is what is thrown, not an Error wrapping it.
      throw `Unknown buff id: ${row.id}`;
  }
}

/** Makes `VisibleBuff.fromConfig` build through this factory; called once at start-up. */
export function registerBuffFactory(): void {
  // The function itself is passed, not a result: no buff is built at this point. It uses no
  // `this`, so it can be handed over bare.
  VisibleBuff.registerFactory(createVisibleBuff);
}
