/** One row of the scene table (scenes.csv): one step of a chapter with its place or routes. */
export class SceneConfig {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly chapter: number;
  /** Order inside the chapter. */
  declare readonly index: number;
  /** Page type id of the scene's one place, used when a route list is empty. */
  declare readonly placeTypeId: number;
  /** Candidate routes, each a list of page type ids. */
  declare readonly leftRoutes: readonly (readonly number[])[];
  declare readonly rightRoutes: readonly (readonly number[])[];

  constructor(fields: SceneConfig) {
    Object.assign(this, fields);
  }
}
