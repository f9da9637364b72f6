// Tween effects: controllers and easing curves, and the effects that move, turn, scale, fade and remove components.
export { CallbackEffect } from './callback_effect';
export { CubicBezierEasing } from './cubic_bezier_easing';
export type { Curve } from './curve';
export { Curves } from './curves';
export { EffectComponent, type EffectOptions } from './effect_component';
export { EffectController, type EffectControllerOptions } from './effect_controller';
export type { AngleProvider, PositionProvider, ScaleProvider } from './effect_targets';
export { FunctionEffect } from './function_effect';
export { MoveByEffect } from './move_by_effect';
export { MoveEffect } from './move_effect';
export { MoveToEffect } from './move_to_effect';
export { OpacityEffect } from './opacity_effect';
export { ProgressEffect } from './progress_effect';
export { RemoveEffect } from './remove_effect';
export { RotateEffect } from './rotate_effect';
export { ScaleEffect } from './scale_effect';
export { SequenceEffect } from './sequence_effect';
