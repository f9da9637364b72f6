/*
 * Maps equipment rows to records holding a base and an enhanced set of values side by side. The
 * base class checks the required columns before a row is read here.
 */
import type { CsvRow } from '../../utils/csv_parser_utils';
import { CsvTableParser } from './csv_table_parser';
import { EquipmentConfig } from './equipment_config';

/**
 * Being optional only lets a cell be blank: each row must still reach column 15.
 */
const REQUIRED_COLUMNS: ReadonlySet<number> = new Set([1, 2]);

/** Reads equipments.csv into `EquipmentConfig` rows. */
export class EquipmentConfigParser extends CsvTableParser<EquipmentConfig> {
  readonly path = 'assets/config/equipments.csv';

  get requiredColumnIds(): ReadonlySet<number> {
    return REQUIRED_COLUMNS;
  }

  /**
   * Lower-casing the type lets "H" and "h" in the table give the same slot letter.
   */
  parseRow(row: CsvRow): EquipmentConfig {
    return new EquipmentConfig({
      id: this.int(row, 1),
      name: this.text(row, 2),
      description: this.text(row, 3),
      rarity: this.int(row, 4),
      attack: this.int(row, 5),
      defense: this.int(row, 6),
      params: this.intList(row, 7),
      price: this.int(row, 8),
      type: this.text(row, 9).toLowerCase(),
      inRandomPool: this.bool(row, 10),
      auxValue: this.int(row, 11),
      enhancedAttack: this.int(row, 12),
      enhancedDefense: this.int(row, 13),
      enhancedParams: this.intList(row, 14),
      enhancedPrice: this.int(row, 15),
    });
  }
}
