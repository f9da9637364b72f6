/*
 * Turns a reward item into an object of the class that its id selects, and installs that mapping
 * in the Reward base class. Once registerRewardFactory has run, Reward.fromConfig and
 * Reward.fromPersistence both end up in createReward, so table data and saved progress share one
 * mapping. A reward built here is not loaded yet: those that roll an offer do so later in onLoad,
 * and Reward42, for one, throws if its gold is read before that.
 */
import type { RewardConfig } from '../../model/config/reward_config';
import { Reward } from '../../model/reward';
import { Reward0 } from './reward_0';
import { Reward1 } from './reward_1';
import { Reward2 } from './reward_2';
import { Reward3 } from './reward_3';
import { Reward4 } from './reward_4';
import { Reward5 } from './reward_5';
import { Reward6 } from './reward_6';
import { Reward7 } from './reward_7';
import { Reward8 } from './reward_8';
import { Reward9 } from './reward_9';
import { Reward10 } from './reward_10';
import { Reward11 } from './reward_11';
import { Reward12 } from './reward_12';
import { Reward13 } from './reward_13';
import { Reward14 } from './reward_14';
import { Reward15 } from './reward_15';
import { Reward16 } from './reward_16';
import { Reward17 } from './reward_17';
import { Reward18 } from './reward_18';
import { Reward19 } from './reward_19';
import { Reward20 } from './reward_20';
import { Reward21 } from './reward_21';
import { Reward22 } from './reward_22';
import { Reward23 } from './reward_23';
import { Reward24 } from './reward_24';
import { Reward25 } from './reward_25';
import { Reward26 } from './reward_26';
import { Reward27 } from './reward_27';
import { Reward28 } from './reward_28';
import { Reward29 } from './reward_29';
import { Reward30 } from './reward_30';
import { Reward31 } from './reward_31';
import { Reward32 } from './reward_32';
import { Reward33 } from './reward_33';
import { Reward34 } from './reward_34';
import { Reward35 } from './reward_35';
import { Reward36 } from './reward_36';
import { Reward37 } from './reward_37';
import { Reward38 } from './reward_38';
import { Reward39 } from './reward_39';
import { Reward40 } from './reward_40';
import { Reward41 } from './reward_41';
import { Reward42 } from './reward_42';
import { Reward43 } from './reward_43';
import { Reward44 } from './reward_44';
import { Reward45 } from './reward_45';

/** The numbered reward of a reward item: the one switch over reward ids, in id order. */
export function createReward(item: RewardConfig): Reward {
  // Saved rewards carry the same ids, so giving an existing number to another class would change
  // what stored progress restores to. A new reward needs an import and a case here. The item is
  // passed on whole and its parameters are not checked: a missing one surfaces when the reward
  // reads it through param, which throws.
  switch (item.id) {
    case 0:
      return new Reward0(item);
    case 1:
      return new Reward1(item);
    case 2:
      return new Reward2(item);
    case 3:
      return new Reward3(item);
    case 4:
      return new Reward4(item);
    case 5:
      return new Reward5(item);
    case 6:
      return new Reward6(item);
    case 7:
      return new Reward7(item);
    case 8:
      return new Reward8(item);
    case 9:
      return new Reward9(item);
    case 10:
      return new Reward10(item);
    case 11:
      return new Reward11(item);
    case 12:
      return new Reward12(item);
    case 13:
      return new Reward13(item);
    case 14:
      return new Reward14(item);
    case 15:
      return new Reward15(item);
    case 16:
      return new Reward16(item);
    case 17:
      return new Reward17(item);
    case 18:
      return new Reward18(item);
    case 19:
      return new Reward19(item);
    case 20:
      return new Reward20(item);
    case 21:
      return new Reward21(item);
    case 22:
      return new Reward22(item);
    case 23:
      return new Reward23(item);
    case 24:
      return new Reward24(item);
    case 25:
      return new Reward25(item);
    case 26:
      return new Reward26(item);
    case 27:
      return new Reward27(item);
    case 28:
      return new Reward28(item);
    case 29:
      return new Reward29(item);
    case 30:
      return new Reward30(item);
    case 31:
      return new Reward31(item);
    case 32:
      return new Reward32(item);
    case 33:
      return new Reward33(item);
    case 34:
      return new Reward34(item);
    case 35:
      return new Reward35(item);
    case 36:
      return new Reward36(item);
    case 37:
      return new Reward37(item);
    case 38:
      return new Reward38(item);
    case 39:
      return new Reward39(item);
    case 40:
      return new Reward40(item);
    case 41:
      return new Reward41(item);
    case 42:
      return new Reward42(item);
    case 43:
      return new Reward43(item);
    case 44:
      return new Reward44(item);
    case 45:
      return new Reward45(item);
    // Cases match by strict equality, so -1, 46 or a fraction such as 2.5 lands here. Throwing
    // stops bad table data or a bad save at the point of building; id 46 gives "Unknown reward
    // type with id 46".
    default:
      throw new RangeError('Unknown reward type with id ' + item.id);
  }
}

/** Makes `Reward.fromConfig` build through this factory; the app entry and the test setup call it once. */
export function registerRewardFactory(): void {
  // Passes the function itself, so nothing is built yet. The reward classes import the Reward
  // module to extend it; importing them back from there would form a cycle, which this
  // registration avoids.
  Reward.registerFactory(createReward);
}
