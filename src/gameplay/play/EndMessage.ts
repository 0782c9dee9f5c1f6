// The end of a level's message ("Level completed", "Out of air", "Out of moves") put where nothing else
// is drawn while it shows (messagePlace): clear of the divers sinking from where they stand, of the
// points still rising and of the oxygen meter shown large. What must give way (points, then divers)
// fades out first, and the message's letters wait for it.
import { Constants } from "../../frame/Constants";
import { Shape } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";
import { EndLevelEffect, type MessageExtent } from "../effects/EndLevelEffect";
import { FlyingPoints } from "../effects/FlyingPoints";
import { Cell } from "../rules/BoardGrid";
import { END_WAIT } from "../rules/Outcome";
import { type Box, MESSAGE_X, type Obstacle, placeMessage } from "./messagePlace";
import type { PlayBoard } from "./PlayBoard";

/** What gives way fades out over this long, and the letters wait as long. */
export const CLEAR_MS = 250;
/** A diver's picture reaches this far from its centre, with room for its turn as it sinks. */
const DIVER_REACH = Constants.CELL_SIZE / 2 + 10;
/** The fastest a diver starts to sink and how it speeds up (Chip's sinking), units per second. */
const SINK_START = 28;
const SINK_GAIN = 700 / 30;
const SINK_FLOOR = 740;

/**
 * A dark plate behind the message so its letters stand out from the blocks: as wide as the message and
 * a margin, its edges fading softly; it goes before the result panel comes.
 */
const BAND_COLOR = 0x04203f;
const BAND_ALPHA = 0.74;
const BAND_PAD = [34, 14] as const;
/** The soft edge: rings this thick, each fainter, around the plate. */
const BAND_SOFT = 4;
const BAND_RINGS = 6;
const BAND_FADE_MS = 200;

/** The plate behind a message of that extent standing at (MESSAGE_X, y). */
export function messageBand(extent: MessageExtent, y: number): Shape {
  const left = Math.max(6, MESSAGE_X + extent.left - BAND_PAD[0]);
  const right = Math.min(Constants.ASSETS_WIDTH - 6, MESSAGE_X + extent.right + BAND_PAD[0]);
  const top = y + extent.top - BAND_PAD[1];
  const bottom = y + extent.bottom + BAND_PAD[1];
  const band = new Shape();
  // The outer rings first, each a little larger and fainter, then the plate itself.
  for (let i = BAND_RINGS; i >= 1; i--) {
    const grow = i * BAND_SOFT;
    const fall = 1 - i / (BAND_RINGS + 1);
    band
      .roundRect(left - grow, top - grow, right - left + 2 * grow, bottom - top + 2 * grow, 26 + grow)
      .fill({ color: BAND_COLOR, alpha: (BAND_ALPHA * fall * fall) / 3 });
  }
  band.roundRect(left, top, right - left, bottom - top, 26).fill({ color: BAND_COLOR, alpha: BAND_ALPHA });
  band.alpha = 0;
  tween(band)
    .to({ alpha: 1 }, BAND_FADE_MS, Ease.linear)
    .wait(END_WAIT * 1000 - BAND_FADE_MS - 400)
    .to({ alpha: 0 }, 400, Ease.linear);
  return band;
}

/** The way down of every diver on the board while the message shows. */
function sinkingDivers(board: PlayBoard): { box: Box; picture: { alpha: number } }[] {
  const drop = SINK_START * END_WAIT + 0.5 * SINK_GAIN * END_WAIT * END_WAIT;
  const out: { box: Box; picture: { alpha: number } }[] = [];
  for (const column of board.model.field)
    for (const record of column) {
      if (record?.code !== Cell.DIVER) continue;
      const chip = board.pictures.get(record.id);
      if (!chip) continue;
      const box = {
        left: chip.x - DIVER_REACH,
        right: chip.x + DIVER_REACH,
        top: chip.y - DIVER_REACH,
        bottom: Math.max(chip.y, Math.min(SINK_FLOOR, chip.y + drop)) + DIVER_REACH,
      };
      out.push({ box, picture: chip });
    }
  return out;
}

/**
 * Shows the message; `fixed` are boxes nothing may clear (the meter's way); `sinking` tells whether the
 * divers sink (a loss) or stay (a win).
 */
export function showEndMessage(board: PlayBoard, id: string, fixed: readonly Box[], sinking: boolean): void {
  const message = new EndLevelEffect(id);
  const obstacles: Obstacle[] = fixed.map((box) => ({ kind: "fixed", box }));
  const movable: { alpha: number }[] = fixed.map(() => ({ alpha: 1 }));
  if (sinking)
    for (const diver of sinkingDivers(board)) {
      obstacles.push({ kind: "diver", box: diver.box });
      movable.push(diver.picture);
    }
  for (const o of board.gameObjects)
    if (o instanceof FlyingPoints && !o.isDead()) {
      obstacles.push({ kind: "points", box: o.wayUp() });
      movable.push(o);
    }
  const place = placeMessage(message.extent, obstacles);
  for (const i of place.inTheWay) tween(movable[i]).to({ alpha: 0 }, CLEAR_MS, Ease.linear);
  if (place.inTheWay.length > 0) message.holdLetters(CLEAR_MS);
  board.addChild(messageBand(message.extent, place.y));
  board.addGameObjectAtPos(message, board, MESSAGE_X, place.y);
}
