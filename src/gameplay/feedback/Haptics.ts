// Short pulses of the device's vibration for the moments of play that deserve one: a bomb, a diver
// saved, a win, a loss and the start of the oxygen warning. None when the player switched vibration
// off or asks the device for less motion.
import { PlayerSettings } from "../../frame/PlayerSettings";
import { TestMode } from "../../frame/TestMode";
import { vibrate } from "../../platform/haptics";
import { prefersReducedMotion } from "../../platform/motion";

export const PULSES = {
  bomb: [40],
  diverSaved: [25],
  win: [30, 60, 30, 60, 80],
  loss: [120, 80, 120],
  oxygenWarning: [60, 100, 60],
} as const satisfies Record<string, readonly number[]>;

export type PulseKind = keyof typeof PULSES;

/** The pulses asked for in this run and whether each was allowed to vibrate, for the test probe. */
const log: { kind: PulseKind; allowed: boolean }[] = [];
const LOG_LIMIT = 50;

export const Haptics = {
  /** The device to pulse through; tests put their own. */
  device: vibrate as (pattern: readonly number[]) => boolean,

  pulse(kind: PulseKind): boolean {
    const wanted = PlayerSettings.getInstance().get().vibration && !prefersReducedMotion();
    const given = wanted && Haptics.device(PULSES[kind]);
    log.push({ kind, allowed: wanted });
    if (log.length > LOG_LIMIT) log.shift();
    return given;
  },
};

TestMode.registerProbe("haptics", () => [...log]);
