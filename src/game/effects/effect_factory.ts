/*
 * Turns the numeric id of an effect row into an instance of the class written for that id, and
 * hands this mapping to the `Effect` base class. Control runs one way: registration stores the
 * function once, and later builds of effects call it with a row and its parameters. The base class
 * thus needs no import of the numbered classes, which themselves extend it. The switch is the one
 * place where an id meets its class, so a new numbered effect takes an import and a case here.
 * Nothing is kept between calls.
 */
import type { EffectConfig } from '../../model/config/effect_config';
import { Effect } from '../../model/effect';
import { Effect1 } from './effect_1';
import { Effect2 } from './effect_2';
import { Effect3 } from './effect_3';
import { Effect4 } from './effect_4';
import { Effect5 } from './effect_5';
import { Effect6 } from './effect_6';
import { Effect7 } from './effect_7';
import { Effect8 } from './effect_8';
import { Effect9 } from './effect_9';
import { Effect10 } from './effect_10';
import { Effect11 } from './effect_11';
import { Effect12 } from './effect_12';
import { Effect13 } from './effect_13';
import { Effect14 } from './effect_14';
import { Effect15 } from './effect_15';
import { Effect16 } from './effect_16';
import { Effect17 } from './effect_17';
import { Effect18 } from './effect_18';
import { Effect19 } from './effect_19';
import { Effect20 } from './effect_20';
import { Effect21 } from './effect_21';
import { Effect22 } from './effect_22';
import { Effect23 } from './effect_23';
import { Effect24 } from './effect_24';
import { Effect25 } from './effect_25';
import { Effect26 } from './effect_26';
import { Effect27 } from './effect_27';
import { Effect28 } from './effect_28';
import { Effect29 } from './effect_29';
import { Effect30 } from './effect_30';
import { Effect31 } from './effect_31';
import { Effect32 } from './effect_32';
import { Effect33 } from './effect_33';
import { Effect34 } from './effect_34';
import { Effect35 } from './effect_35';
import { Effect36 } from './effect_36';
import { Effect37 } from './effect_37';
import { Effect38 } from './effect_38';
import { Effect39 } from './effect_39';
import { Effect40 } from './effect_40';
import { Effect41 } from './effect_41';
import { Effect42 } from './effect_42';
import { Effect43 } from './effect_43';
import { Effect44 } from './effect_44';
import { Effect45 } from './effect_45';
import { Effect46 } from './effect_46';
import { Effect47 } from './effect_47';
import { Effect48 } from './effect_48';
import { Effect49 } from './effect_49';
import { Effect50 } from './effect_50';
import { Effect51 } from './effect_51';
import { Effect52 } from './effect_52';
import { Effect53 } from './effect_53';
import { Effect54 } from './effect_54';
import { Effect55 } from './effect_55';
import { Effect56 } from './effect_56';
import { Effect57 } from './effect_57';
import { Effect58 } from './effect_58';
import { Effect59 } from './effect_59';
import { Effect60 } from './effect_60';
import { Effect61 } from './effect_61';
import { Effect62 } from './effect_62';
import { Effect63 } from './effect_63';
import { Effect64 } from './effect_64';
import { Effect65 } from './effect_65';
import { Effect66 } from './effect_66';
import { Effect86 } from './effect_86';
import { Effect92 } from './effect_92';
import { Effect93 } from './effect_93';
import { Effect94 } from './effect_94';
import { Effect95 } from './effect_95';
import { Effect96 } from './effect_96';
import { Effect97 } from './effect_97';
import { Effect98 } from './effect_98';
import { Effect99 } from './effect_99';

/** The numbered effect of a row's id, built with the base constructor; null makes it a plain effect. */
export function createNumberedEffect(row: EffectConfig, params: readonly number[]): Effect | null {
  // The cases compare by strict equality and each one returns, so a row gets exactly one class and
  // the order of the cases does not matter. Row 12, for example, skips the first eleven cases and
  // comes back as an `Effect12` holding the row and parameters it was called with.
  switch (row.id) {
    // The number of the case and the number in the class name have to agree. A mismatch would
    // still compile, since each class is an `Effect`; the tests catch it for the ids they list by
    // comparing the constructor's name with the id.
    case 1:
      return new Effect1(row, params);
    case 2:
      return new Effect2(row, params);
    case 3:
      return new Effect3(row, params);
    case 4:
      return new Effect4(row, params);
    case 5:
      return new Effect5(row, params);
    case 6:
      return new Effect6(row, params);
    case 7:
      return new Effect7(row, params);
    case 8:
      return new Effect8(row, params);
    case 9:
      return new Effect9(row, params);
    case 10:
      return new Effect10(row, params);
    case 11:
      return new Effect11(row, params);
    case 12:
      return new Effect12(row, params);
    case 13:
      return new Effect13(row, params);
    case 14:
      return new Effect14(row, params);
    case 15:
      return new Effect15(row, params);
    case 16:
      return new Effect16(row, params);
    case 17:
      return new Effect17(row, params);
    case 18:
      return new Effect18(row, params);
    case 19:
      return new Effect19(row, params);
    case 20:
      return new Effect20(row, params);
    case 21:
      return new Effect21(row, params);
    case 22:
      return new Effect22(row, params);
    case 23:
      return new Effect23(row, params);
    case 24:
      return new Effect24(row, params);
    case 25:
      return new Effect25(row, params);
    case 26:
      return new Effect26(row, params);
    case 27:
      return new Effect27(row, params);
    case 28:
      return new Effect28(row, params);
    case 29:
      return new Effect29(row, params);
    case 30:
      return new Effect30(row, params);
    case 31:
      return new Effect31(row, params);
    case 32:
      return new Effect32(row, params);
    case 33:
      return new Effect33(row, params);
    case 34:
      return new Effect34(row, params);
    case 35:
      return new Effect35(row, params);
    case 36:
      return new Effect36(row, params);
    case 37:
      return new Effect37(row, params);
    case 38:
      return new Effect38(row, params);
    case 39:
      return new Effect39(row, params);
    case 40:
      return new Effect40(row, params);
    case 41:
      return new Effect41(row, params);
    case 42:
      return new Effect42(row, params);
    case 43:
      return new Effect43(row, params);
    case 44:
      return new Effect44(row, params);
    case 45:
      return new Effect45(row, params);
    case 46:
      return new Effect46(row, params);
    case 47:
      return new Effect47(row, params);
    case 48:
      return new Effect48(row, params);
    case 49:
      return new Effect49(row, params);
    case 50:
      return new Effect50(row, params);
    case 51:
      return new Effect51(row, params);
    case 52:
      return new Effect52(row, params);
    case 53:
      return new Effect53(row, params);
    case 54:
      return new Effect54(row, params);
    case 55:
      return new Effect55(row, params);
    case 56:
      return new Effect56(row, params);
    case 57:
      return new Effect57(row, params);
    case 58:
      return new Effect58(row, params);
    case 59:
      return new Effect59(row, params);
    case 60:
      return new Effect60(row, params);
    case 61:
      return new Effect61(row, params);
    case 62:
      return new Effect62(row, params);
    case 63:
      return new Effect63(row, params);
    case 64:
      return new Effect64(row, params);
    case 65:
      return new Effect65(row, params);
    case 66:
      return new Effect66(row, params);
    // The ids are not continuous from here on: 67 to 85 and 87 to 91 have no case and end at the
    // default. The tables in the test fixtures do hold rows for 1 to 99, so a row can exist
    // without a class of its own.
    case 86:
      return new Effect86(row, params);
    case 92:
      return new Effect92(row, params);
    case 93:
      return new Effect93(row, params);
    case 94:
      return new Effect94(row, params);
    case 95:
      return new Effect95(row, params);
    case 96:
      return new Effect96(row, params);
    case 97:
      return new Effect97(row, params);
    case 98:
      return new Effect98(row, params);
    // Parameters are not checked while building. An `Effect99` made with an empty list fails only
    // later, when it fires for a hero and `firstParam` finds nothing at index 0.
    case 99:
      return new Effect99(row, params);
    // An unknown id is an ordinary answer and not an error, so nothing is thrown here. The builder
    // in the test fixtures looks for its probe id 900 before it asks this function, because 900
    // would end at this line as well.
    default:
      return null;
  }
}

/** Lets `Effect.fromConfig` build the numbered effects; the app entry and the test setup call it once. */
export function registerEffectFactory(): void {
  // The function itself is passed, not a result, so the switch runs anew for each effect built
  // later. This has to happen before the first effect that should get its numbered class. Calling
  // it again is meaningful: the test fixtures register a wrapper of their own and then use this
  // call to put the plain mapping back.
  Effect.registerFactory(createNumberedEffect);
}
