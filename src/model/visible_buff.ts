import { TextFormatter } from '../utils/text_formatter';
import { Buff } from './buff';
import type { BuffConfig } from './config/buff_config';

/** Builds the numbered buff of a buff table row; the buff family's factory provides it. */
export type VisibleBuffFactory = (row: BuffConfig, count: number | null) => VisibleBuff;

/** A buff shown with an icon, its count and a text: the numbered buffs of the buff table. */
export class VisibleBuff extends Buff {
  private static _factory: VisibleBuffFactory | undefined;

  // Declared and assigned: fields defined from this base on the objects of every buff class are slower.
  /** The buff table id. */
  declare readonly id: number;
  /** The table's text template; param 0 is the count. */
  declare readonly descriptionTemplate: string;

  constructor(row: BuffConfig, count: number | null = null) {
    super(count);
    this.id = row.id;
    this.descriptionTemplate = row.description;
  }

  /** Installs the switch over buff ids that `fromConfig` builds with. */
  static registerFactory(factory: VisibleBuffFactory): void {
    VisibleBuff._factory = factory;
  }

  /** The numbered buff of the row's id, with the given count; an unknown id throws its message text. */
  static fromConfig(row: BuffConfig, count: number | null = null): VisibleBuff {
    if (!VisibleBuff._factory) throw new Error('No buff factory is registered (registerBuffFactory)');
    return VisibleBuff._factory(row, count);
  }

  /** The text shown for the buff: the template with the count as param 0. */
  get description(): string {
    return TextFormatter.replaceParams(this.descriptionTemplate, this.count === null ? [] : [this.count]);
  }

  /** The icon's image path. */
  get image(): string {
    return `buffs/${this.id}.png`;
  }
}
