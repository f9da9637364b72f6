// The component tree: the engine's nodes, their lifecycle and the game root that runs the frames.
export { Component, type ComponentClass, type ComponentHit, type ComponentOptions } from './component';
export { Game } from './game';
export { Vector2 } from '../math/vector2';
