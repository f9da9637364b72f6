import { Component } from '../src/engine/component';

/** Calls `act` every `period` seconds of game time: the gallery scenes' one timer. */
export class Every extends Component {
  private elapsed = 0;

  constructor(
    readonly period: number,
    readonly act: () => void,
  ) {
    super();
  }

  override update(dt: number): void {
    this.elapsed += dt;
    for (; this.elapsed >= this.period; this.elapsed -= this.period) this.act();
  }
}
