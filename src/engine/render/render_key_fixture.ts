// Test fixture: what a component draws next to its render key, for tests that a key changes
// whenever the drawing does.
import type { Component } from '../component/component';
import type { Canvas } from './canvas';

/** Every call and property write of `component.renderTree`, pictures by their name or size. */
export function drawingOf(component: Component): string {
  const records: string[] = [];
  const show = (value: unknown): string => {
    if (typeof value !== 'object' || value === null) return String(value);
    const { name, width, height } = value as { name?: string; width?: number; height?: number };
    return name ?? `${width}x${height}`;
  };
  const state: Record<string | symbol, unknown> = {
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  };
  const canvas = new Proxy(state, {
    get: (target, name) =>
      name in target
        ? target[name]
        : (...args: unknown[]) => void records.push([String(name), ...args.map(show)].join(' ')),
    set: (target, name, value: unknown) => {
      target[name] = value;
      records.push(`${String(name)}=${show(value)}`);
      return true;
    },
  });
  component.renderTree(canvas as unknown as Canvas);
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
