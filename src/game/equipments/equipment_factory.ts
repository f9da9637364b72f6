/*
 * Turns a config row into an item object whose class is chosen by the row's id. The choice reaches
 * the model through a callback: one function is handed to `Equipment`, and `Equipment.fromConfig`
 * then gets numbered items from it. Registration therefore has to come before the first row that
 * should become a numbered item. Nothing is stored here, and each matching call makes a new
 * object.
 */
import type { EquipmentConfig } from '../../model/config/equipment_config';
import { Equipment } from '../../model/equipment';
import { Equipment1 } from './equipment_1';
import { Equipment2 } from './equipment_2';
import { Equipment3 } from './equipment_3';
import { Equipment4 } from './equipment_4';
import { Equipment5 } from './equipment_5';
import { Equipment6 } from './equipment_6';
import { Equipment7 } from './equipment_7';
import { Equipment8 } from './equipment_8';
import { Equipment9 } from './equipment_9';
import { Equipment10 } from './equipment_10';
import { Equipment11 } from './equipment_11';
import { Equipment12 } from './equipment_12';
import { Equipment13 } from './equipment_13';
import { Equipment14 } from './equipment_14';
import { Equipment15 } from './equipment_15';
import { Equipment16 } from './equipment_16';
import { Equipment17 } from './equipment_17';
import { Equipment18 } from './equipment_18';
import { Equipment19 } from './equipment_19';
import { Equipment20 } from './equipment_20';
import { Equipment21 } from './equipment_21';
import { Equipment22 } from './equipment_22';
import { Equipment23 } from './equipment_23';
import { Equipment24 } from './equipment_24';
import { Equipment25 } from './equipment_25';
import { Equipment26 } from './equipment_26';
import { Equipment27 } from './equipment_27';
import { Equipment28 } from './equipment_28';
import { Equipment29 } from './equipment_29';
import { Equipment30 } from './equipment_30';
import { Equipment31 } from './equipment_31';
import { Equipment32 } from './equipment_32';
import { Equipment33 } from './equipment_33';
import { Equipment34 } from './equipment_34';
import { Equipment35 } from './equipment_35';
import { Equipment36 } from './equipment_36';
import { Equipment37 } from './equipment_37';
import { Equipment38 } from './equipment_38';
import { Equipment39 } from './equipment_39';
import { Equipment40 } from './equipment_40';
import { Equipment41 } from './equipment_41';
import { Equipment42 } from './equipment_42';
import { Equipment43 } from './equipment_43';

/** The numbered item of a row's id, built with the base constructor; null makes it a plain item. */
export function createNumberedEquipment(row: EquipmentConfig): Equipment | null {
  // A switch compares strictly, so only a number finds its case: the id 7 gives an `Equipment7`,
  // while the text '7' would fall through to null. The row is passed on whole, and the constructor
  // takes from it what the item needs. Case number and class number must stay in step, because the
  // test derives the expected class name from the id.
  switch (row.id) {
    case 1:
      return new Equipment1(row);
    case 2:
      return new Equipment2(row);
    case 3:
      return new Equipment3(row);
    case 4:
      return new Equipment4(row);
    case 5:
      return new Equipment5(row);
    case 6:
      return new Equipment6(row);
    case 7:
      return new Equipment7(row);
    case 8:
      return new Equipment8(row);
    case 9:
      return new Equipment9(row);
    case 10:
      return new Equipment10(row);
    case 11:
      return new Equipment11(row);
    case 12:
      return new Equipment12(row);
    case 13:
      return new Equipment13(row);
    case 14:
      return new Equipment14(row);
    case 15:
      return new Equipment15(row);
    case 16:
      return new Equipment16(row);
    case 17:
      return new Equipment17(row);
    case 18:
      return new Equipment18(row);
    case 19:
      return new Equipment19(row);
    case 20:
      return new Equipment20(row);
    case 21:
      return new Equipment21(row);
    case 22:
      return new Equipment22(row);
    case 23:
      return new Equipment23(row);
    case 24:
      return new Equipment24(row);
    case 25:
      return new Equipment25(row);
    case 26:
      return new Equipment26(row);
    case 27:
      return new Equipment27(row);
    case 28:
      return new Equipment28(row);
    case 29:
      return new Equipment29(row);
    case 30:
      return new Equipment30(row);
    case 31:
      return new Equipment31(row);
    case 32:
      return new Equipment32(row);
    case 33:
      return new Equipment33(row);
    case 34:
      return new Equipment34(row);
    case 35:
      return new Equipment35(row);
    case 36:
      return new Equipment36(row);
    case 37:
      return new Equipment37(row);
    case 38:
      return new Equipment38(row);
    case 39:
      return new Equipment39(row);
    case 40:
      return new Equipment40(row);
    case 41:
      return new Equipment41(row);
    case 42:
      return new Equipment42(row);
    // The end of the numbered range. A further item needs its import, a case after this one and a
    // longer range in the test; without the case its row becomes a plain item with no error
    // raised.
    case 43:
      return new Equipment43(row);
    default:
      // Null is an answer here, not a failure: the ids 0, 44, 99 and -1 end in this branch and
      // still give an item with the attack and defence of their row.
      return null;
  }
}

/** Lets `Equipment.fromConfig` build the numbered items; the app entry and the test setup call it once. */
export function registerEquipmentFactory(): void {
  // Handed over uncalled, to be run later for a row. It uses no `this`, so the bare reference is
  // enough, and registering again just passes the same function, as the tests do.
  Equipment.registerFactory(createNumberedEquipment);
}
