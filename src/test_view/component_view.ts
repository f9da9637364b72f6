import { World } from '../engine/camera';
import type { Component, Game } from '../engine/component';
import { images, SpriteComponent } from '../engine/drawing';
import { takesDrags, takesTaps } from '../engine/input';
import { Vector2 } from '../engine/math/vector2';
import { PositionComponent } from '../engine/position';
import { BorderedTextComponent } from '../utils/bordered_text_component';
import { TextComponent } from '../utils/text_component';

/** One component that takes taps or drags, as the scripted player sees it on the screen. */
export interface ControlView {
  /** The class name. */
  readonly kind: string;
  /** The texts drawn on it, joined by spaces; "" when it has none. */
  readonly label: string;
  /** The image it or its first pictured part shows, by its name in the image cache; "" when none. */
  readonly image: string;
  /** The box around it on the screen, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Whether a tap at the middle of the box reaches this component first. */
  readonly tappable: boolean;
  /** Whether a drag from the middle of the box starts on this component first. */
  readonly draggable: boolean;
  /** Its own opacity where it has one, else 1. */
  readonly opacity: number;
}

/** Every mounted component that takes taps or drags, in drawing order (topmost last). */
export function controlsOf(game: Game): ControlView[] {
  const controls: ControlView[] = [];
  walk(game, (component) => {
    if (!(component instanceof PositionComponent) || !isControl(component)) return;
    const box = screenBox(game, component);
    const middle = new Vector2(box.x + box.width / 2, box.y + box.height / 2);
    const hits = game.hitsAtPoint(middle).map((hit) => hit.component);
    controls.push({
      kind: component.constructor.name,
      label: textsOf(component, true).join(' '),
      image: ownImageOf(component),
      ...box,
      tappable: hits.find(takesTaps) === component,
      draggable: hits.find(takesDrags) === component,
      opacity: opacityOf(component),
    });
  });
  return controls;
}

/** The class names of every mounted component, each once, to tell which dialogs and overlays are up. */
export function kindsOf(game: Game): string[] {
  const kinds = new Set<string>();
  walk(game, (component) => kinds.add(component.constructor.name));
  return [...kinds];
}

/** The texts of every mounted text component, in drawing order. */
export function textsOnScreen(game: Game): string[] {
  return textsOf(game);
}

/** Visits the mounted subtree in drawing order; `enter` false skips a component's children. */
function walk(
  component: Component,
  visit: (component: Component) => void,
  enter = (_: Component) => true,
): void {
  visit(component);
  if (!enter(component)) return;
  for (const child of component.children) if (child.isMounted) walk(child, visit, enter);
}

function isControl(component: Component): boolean {
  return takesTaps(component) || takesDrags(component);
}

function textsOf(component: Component, own = false): string[] {
  const texts: string[] = [];
  walk(
    component,
    (part) => {
      if (
        (part instanceof TextComponent || part instanceof BorderedTextComponent) &&
        part.text.trim() !== ''
      ) {
        texts.push(part.text);
      }
    },
    (part) => !own || part === component || !isControl(part),
  );
  return texts;
}

/** The texts and image of a control are its own: a control inside it has its own entry. */
function ownImageOf(component: Component): string {
  let name = '';
  walk(
    component,
    (part) => {
      if (
        name === '' &&
        part instanceof SpriteComponent &&
        part.sprite &&
        (part === component || !isControl(part))
      ) {
        name = images().nameOf(part.sprite.image) ?? '';
      }
    },
    (part) => part === component || !isControl(part),
  );
  return name;
}

function opacityOf(component: Component): number {
  const opacity = (component as { opacity?: unknown }).opacity;
  return typeof opacity === 'number' ? opacity : 1;
}

/** The screen box of a component's own box: the world is seen through the game's camera. */
function screenBox(game: Game, component: PositionComponent) {
  const { x: w, y: h } = component.size;
  const corners = [new Vector2(0, 0), new Vector2(w, 0), new Vector2(0, h), new Vector2(w, h)].map((corner) =>
    toScreen(game, component, corner),
  );
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

function toScreen(game: Game, component: PositionComponent, local: Vector2): Vector2 {
  let point = component.localToParent(local);
  for (let up = component.parent; up; up = up.parent) {
    if (up instanceof World) return game.camera.worldToScreen(point);
    point = up.localToParent(point);
  }
  return point;
}
