/** A curling sheet whose turn an effect drives: progress 0 is the sheet at rest, 1 turned away. */
export interface HasProgress {
  progress: number;
}
