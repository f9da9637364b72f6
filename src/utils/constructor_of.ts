/**
 * A class of instances of T, abstract ones included, as a mixin takes its base. A mixin's base must
 * take any arguments; TypeScript allows no narrower type there.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ConstructorOf<T> = abstract new (...args: any[]) => T;
