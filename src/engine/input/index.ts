// Input: DOM pointers and the wheel turned into taps and drags for components and scale events for the game.
export { attachInput, type InputSurface } from './attach_input';
export { takesDrags, type DragCallbacks } from './drag_callbacks';
export { DragCancelEvent, DragEndEvent, DragStartEvent, DragUpdateEvent } from './drag_event';
export { GameInput, inputOf } from './game_input';
export type { PointerKind } from './pointer_kind';
export { PositionEvent } from './position_event';
export type { ScaleCallbacks } from './scale_callbacks';
export { ScaleEventType, type ScaleEvent, type ScaleUpdateInfo } from './scale_event';
export { takesTaps, type ControlHost, type TapCallbacks } from './tap_callbacks';
export { TapCancelEvent, TapEvent } from './tap_event';
