import { Enemy } from '../../model/enemy';

/** An enemy of standard actions only. */
export class Enemy15 extends Enemy {}
