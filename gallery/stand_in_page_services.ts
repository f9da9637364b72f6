// What a page gets from the book and the store when a scene shows it on its own.
import type { Component } from '../src/engine/component';
import type { PageComponent } from '../src/components/page/page';
import { PageServices } from '../src/game/page_system';

/** Registers page services that save and report nothing. */
export function registerStandInPageServices(): void {
  const nothing = () => Promise.resolve();
  PageServices.register({
    saver: { saveGameData: nothing, clearGameData: nothing },
    telemetry: { enterPage: nothing },
  });
}

/** Adds the page and shows it at once where the router would fade it in; entered too unless told not. */
export function showPageAtOnce(
  parent: Component,
  page: PageComponent,
  options: { enter?: boolean } = {},
): void {
  // Loading starts once the game runs, after the scene is built.
  void parent.add(page).then(() => {
    page.opacity = 1;
    if (options.enter ?? true) page.onEnter();
  });
}
