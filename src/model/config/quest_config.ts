/** One row of the quest table (quests.csv); nothing reads it beyond its id. */
export class QuestConfig {
  declare readonly id: number;

  constructor(fields: QuestConfig) {
    Object.assign(this, fields);
  }
}
