import type { Component } from '../../engine/component';
import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import type { PositionComponentOptions } from '../../engine/position';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../page/page';

/** The paper a page lies on: the blank page image, holding at most one page component. */
export class BookPageSpriteComponent extends SpriteComponent {
  constructor(
    readonly page: Component | null = null,
    options: PositionComponentOptions = {},
  ) {
    super(options);
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await images().load('page.png'));
    this.size = new Vector2(PAGE_WIDTH, PAGE_HEIGHT);
    if (this.page) await this.add(this.page);
  }
}
