import { Component } from '../src/engine/component';

/** Calls `act` every `period` seconds of game time, with the count of calls before: the scenes' one timer. */
export class Every extends Component {
  private elapsed = 0;
  private calls = 0;

  constructor(
    readonly period: number,
    readonly act: (step: number) => void,
  ) {
    super();
  }

  override update(dt: number): void {
    this.elapsed += dt;
    for (; this.elapsed >= this.period; this.elapsed -= this.period) this.act(this.calls++);
  }
}
