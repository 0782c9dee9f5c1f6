// A screen for frame tests that writes every call the state manager makes on it into a shared log.
import { KRGameState } from "../frame/KRGameState";

/**
 * States given the same log array interleave their entries in call order, so a test can check the
 * order across screens; the tag tells them apart.
 */
export class RecordingState extends KRGameState {
  constructor(
    readonly tag: string,
    readonly log: string[],
  ) {
    super();
  }

  override init(): void {
    super.init();
    this.log.push(`${this.tag}.init`);
  }

  override update(dt: number): void {
    super.update(dt);
    this.log.push(`${this.tag}.update`);
  }

  override alignByCenter(needFill: boolean): void {
    super.alignByCenter(needFill);
    this.log.push(`${this.tag}.align(${needFill})`);
  }

  override forceUpdate(dt: number): void {
    super.forceUpdate(dt);
    this.log.push(`${this.tag}.force`);
  }

  /**
   * Only logs, with no call to super, as do resume and onPause, so the base class's own handling
   * does not run.
   */
  override cleanup(): void {
    this.log.push(`${this.tag}.cleanup`);
  }

  override resume(): void {
    this.log.push(`${this.tag}.resume`);
  }

  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    // Two decimals keep long fractions out of the text: a point (1/3, 2) on tag a logs
    // a.down(0.33,2.00).
    this.log.push(`${this.tag}.down(${x.toFixed(2)},${y.toFixed(2)})`);
  }

  override onMouseMove(x: number, y: number): void {
    super.onMouseMove(x, y);
    this.log.push(`${this.tag}.move(${x.toFixed(2)},${y.toFixed(2)})`);
  }

  override onMouseUp(x: number, y: number): void {
    super.onMouseUp(x, y);
    this.log.push(`${this.tag}.up(${x.toFixed(2)},${y.toFixed(2)})`);
  }

  override onPause(): void {
    this.log.push(`${this.tag}.pause`);
  }
}
