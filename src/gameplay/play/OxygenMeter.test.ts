import { afterEach, describe, expect, it } from "vitest";
import { openBoard, rowsOf, type TestBoard } from "../../testing/testBoard";
import type { LowAirAlarm } from "./LowAirAlarm";
import { OxygenMeter } from "./OxygenMeter";

let board: TestBoard;
afterEach(() => board?.dispose());

/** The front picture's uncovered part inside the capsule, tank units. */
function blueWidth(meter: OxygenMeter): number {
  return meter.bar.front.visible ? Math.max(0, meter.bar.front.width - 12) : 0;
}

/** Fill width in tank units: the front picture's uncovered part, or the red fill of the last seconds. */
function fillWidth(meter: OxygenMeter): number {
  if (meter.warningFill.visible) return meter.warningWidth;
  return blueWidth(meter);
}

describe("the oxygen meter", () => {
  it.each([
    // air left, seconds shown, fill (tank units), last seconds' warning
    [90, "90", 116, false],
    [60, "60", 77.3, false],
    [30, "30", 38.7, false],
    [10.01, "11", 14, false],
    [8, "8", 14, true],
    [0.4, "1", 14, true],
    [-0.5, "0", 0, true],
  ])("with %d s of air shows %s, a fill of %d and the warning: %s", (air, seconds, fill, warning) => {
    board = openBoard(rowsOf("11", "29", "3"), { level: 4 });
    const meter = OxygenMeter.of(board.play) as OxygenMeter;
    expect(meter).toBeTruthy();
    board.play.model.timeLeft = air + 1 / 30;
    board.step();
    expect(meter.seconds.getText()).toBe(seconds);
    expect(fillWidth(meter)).toBeCloseTo(fill, 0);
    // In the last seconds the blue front shows nothing, whatever the red fill shows.
    expect(blueWidth(meter) === 0).toBe(warning);
    expect(board.play.oxygenRed?.visible).toBe(warning);
  });

  it("pulses as a whole in the last seconds, around the tank's centre, and stands still before", () => {
    board = openBoard(rowsOf("11", "29", "3"), { level: 4 });
    const meter = OxygenMeter.of(board.play) as OxygenMeter;
    const { x, y } = meter.bar;
    board.play.model.timeLeft = 20;
    const calm = new Set<number>();
    for (let i = 0; i < 10; i++) {
      board.step();
      calm.add(meter.bar.scale.x);
    }
    const base = meter.baseScale;
    expect([...calm]).toEqual([base]);
    board.play.model.timeLeft = 9;
    const scales: number[] = [];
    for (let i = 0; i < 15; i++) {
      board.step();
      scales.push(meter.bar.scale.x);
      // The capsule's centre stays put.
      expect(meter.bar.x + 70 * meter.bar.scale.x).toBeCloseTo(x + 70 * base, 5);
      expect(meter.bar.y + 41 * meter.bar.scale.x).toBeCloseTo(y + 41 * base, 5);
    }
    expect(Math.max(...scales)).toBeGreaterThan(base * 1.05);
    expect(Math.min(...scales)).toBeLessThan(base * 1.02);
  });
});

describe("the last seconds' alarm over the whole screen", () => {
  it("beats at the window's edges and pops the seconds over the board only while the warning lasts in play", () => {
    board = openBoard(rowsOf("111", "232", "9"), { level: 4 });
    const alarm = OxygenMeter.of(board.play)?.alarm as LowAirAlarm;
    board.play.model.timeLeft = 20;
    board.step();
    expect(alarm.glow?.visible ?? false).toBe(false);
    expect(alarm.count?.visible ?? false).toBe(false);
    expect(board.play.surroundShade()).toBeNull();
    expect(board.play.airAlarm).toBe(false);
    // Just past a tick the beat is strongest; late in the second it has faded.
    board.play.model.timeLeft = 7.99;
    board.step();
    expect(alarm.count?.getText()).toBe("8");
    const strong = alarm.count?.alpha ?? 0;
    const glowStrong = alarm.glow?.alpha ?? 0;
    board.play.model.timeLeft = 7.2;
    board.step();
    expect(alarm.count?.alpha).toBeLessThan(strong / 4);
    expect(alarm.glow?.alpha).toBeLessThan(glowStrong);
    expect(board.play.surroundShade()?.color).toBe("#ff2a1a");
    // The diver still under struggles from side to side.
    const record = board.play.model.field[0][2];
    const diver = record ? board.play.pictures.get(record.id) : undefined;
    const angles = new Set<number>();
    for (let i = 0; i < 6; i++) {
      board.step();
      angles.add(Math.round(diver?.angle ?? 0));
    }
    expect(angles.size).toBeGreaterThan(2);
    // The level lost, both go.
    board.play.model.timeLeft = -1;
    board.tapCell(0, 0);
    board.step(90);
    expect(board.play.model.result).toBe("lost");
    expect(alarm.glow?.visible).toBe(false);
    expect(alarm.count?.visible).toBe(false);
  });
});
