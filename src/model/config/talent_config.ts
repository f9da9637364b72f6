import type { RewardConfig } from './reward_config';

/** One row of the talent table (talents.csv): a node of the talent tree. */
export class TalentConfig {
  declare readonly id: number;
  declare readonly name: string;
  /** The node's description lines. */
  declare readonly descriptions: readonly string[];
  /** Talent points to activate the node. */
  declare readonly cost: number;
  /** Position in the tree view. */
  declare readonly x: number;
  declare readonly y: number;
  /** Node ids that unlock this node. */
  declare readonly prerequisiteIds: readonly number[];
  /** What activating the node gives. */
  declare readonly rewards: readonly RewardConfig[];
  /** The node's profession id (0 for profession-neutral nodes). */
  declare readonly profession: number;
  /** Visibility rule of profession-neutral nodes. */
  declare readonly enabled: boolean;
  /** Icon number of the node's images. */
  declare readonly iconId: number;

  constructor(fields: TalentConfig) {
    Object.assign(this, fields);
  }
}
