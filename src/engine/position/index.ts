// Positioned components: boxes with anchor, angle and scale, coordinate conversion and opacity.
export { Anchor } from './anchor';
export { hasOpacity, passOpacityToChildren, type OpacityProvider } from './opacity';
export { PositionComponent, type PositionComponentOptions } from './position_component';
