// Test fixture: what a component draws next to its render key, for tests that a key changes
// whenever the drawing does.
import type { Component } from '../component/component';
import type { PositionComponent } from '../position';
import { recordingCanvas } from './recording_canvas';

/** Every call and property write of `component.renderTree`, pictures by their name or size. */
export function drawingOf(component: Component): string {
  const show = (value: unknown): string => {
    if (typeof value !== 'object' || value === null) return String(value);
    const { name, width, height } = value as { name?: string; width?: number; height?: number };
    return name ?? `${width}x${height}`;
  };
  const { canvas, records } = recordingCanvas(show, {
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  });
  component.renderTree(canvas);
  return records.join('\n');
}

/** The component's render key; undefined when it cannot tell. */
export function renderKeyOf(component: Component): unknown[] | undefined {
  const key: unknown[] = [];
  return component.renderKey(key) ? key : undefined;
}

/** Whether two keys are the same, value by value; a key that cannot tell is the same as none. */
export function sameRenderKey(one: unknown[] | undefined, other: unknown[] | undefined): boolean {
  return (
    one !== undefined &&
    other !== undefined &&
    one.length === other.length &&
    one.every((v, i) => Object.is(v, other[i]))
  );
}

/**
 * Each component's drawing and key before and after `change`: a component whose key holds must draw
 * as before. Answers the components that draw otherwise, and those of them whose key held.
 */
export async function keysFollowDrawings(
  components: readonly Component[],
  change: () => unknown,
): Promise<{ redrawn: Component[]; heldButRedrawn: Component[] }> {
  const before = components.map((component) => [drawingOf(component), renderKeyOf(component)] as const);
  await change();
  const redrawn = components.filter((component, i) => drawingOf(component) !== before[i]![0]);
  const heldButRedrawn = redrawn.filter((component) =>
    sameRenderKey(renderKeyOf(component), before[components.indexOf(component)]![1]),
  );
  return { redrawn, heldButRedrawn };
}

/**
 * Whether each part's key holds over `tick`, in which nothing changes, and what moving each part a
 * pixel down does to its drawing and its key: both must change.
 */
export async function keysHoldThenFollowMoves(
  parts: readonly PositionComponent[],
  tick: () => unknown,
): Promise<{ held: boolean[]; moved: Awaited<ReturnType<typeof keysFollowDrawings>>[] }> {
  const keys = parts.map(renderKeyOf);
  await tick();
  const held = parts.map((part, i) => sameRenderKey(renderKeyOf(part), keys[i]));
  const moved = [];
  for (const part of parts) moved.push(await keysFollowDrawings([part], () => (part.position.y += 1)));
  return { held, moved };
}
