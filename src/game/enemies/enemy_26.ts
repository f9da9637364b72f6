import { Enemy } from '../../model/enemy';

/** An enemy of standard actions only. */
export class Enemy26 extends Enemy {}
