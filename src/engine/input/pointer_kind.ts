/** What a pointer is, as DOM pointer events name it; touch and pen share the coarse slops. */
export type PointerKind = 'mouse' | 'touch' | 'pen';

/** How far (canvas units) a gesture's focal point must move before it counts as a drag or scale. */
export function panSlop(kind: PointerKind): number {
  return kind === 'mouse' ? 2 : 36;
}

/** How much (canvas units) the pointers' spread must change before the gesture counts as a scale. */
export function scaleSlop(kind: PointerKind): number {
  return kind === 'mouse' ? 1 : 18;
}

/** How far a pointer may wander from its tap down and still make a tap. */
export const TAP_SLOP = 18;
