import type { Scene } from '../../model/scene';
import { PageData } from './page_data';

/** The route page of a scene, where the player chooses a route or goes on; entering it saves the game. */
export class RouteDirectoryPageData extends PageData {
  readonly scene: Scene;

  constructor(chapter: number, scene: Scene) {
    super(chapter);
    this.scene = scene;
  }

  override get pageName(): string {
    return 'RouteDirectoryPageData';
  }

  protected override get savesOnEnter(): boolean {
    return this.constructor === RouteDirectoryPageData;
  }
}
