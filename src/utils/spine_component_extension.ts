import { SkeletalComponent, type SkeletalLoadOptions } from '../engine/skeletal';

/** What `fromName` takes besides the name; `loadImage` stands in for the browser's page loader. */
export type FromNameOptions = Pick<
  SkeletalLoadOptions,
  'dir' | 'position' | 'priority' | 'scale' | 'loadImage'
>;

/**
 * The one loader of the screens' skeletal animations, from "assets/spine/" + dir + name + "/".
 *
 *   const shield = await SpineComponentExtension.fromName('shield', { position: new Vector2(50, 50) });
 *   shield.setAnimation(0, 'come_out_player', false);
 */
export class SpineComponentExtension {
  /**
   * A new component with the position, priority and scale given and no animation set, once its
   * atlas, skeleton and pages are loaded; rejects with the asset loader's error for a missing file.
   */
  static fromName(name: string, options: FromNameOptions = {}): Promise<SkeletalComponent> {
    return SkeletalComponent.load(name, options);
  }
}
