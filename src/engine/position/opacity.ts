import type { Component } from '../component/component';

/** A component that has an opacity in [0, 1]: the engine's painting components, and any that passes one on. */
export interface OpacityProvider {
  opacity: number;
}

/** Whether `component` has an opacity of its own. */
export function hasOpacity(component: Component): component is Component & OpacityProvider {
  return typeof (component as Partial<OpacityProvider>).opacity === 'number';
}

/**
 * Sets `opacity` on every direct child of `parent` that has one (a child that passes its opacity on
 * does so in turn). Children added later keep their own until the next call.
 */
export function passOpacityToChildren(parent: Component, opacity: number): void {
  for (const child of parent.children) if (hasOpacity(child)) child.opacity = opacity;
}
