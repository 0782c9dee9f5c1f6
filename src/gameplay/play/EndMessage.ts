// The end of a level's message ("Level completed", "Out of air", "Out of moves") put where nothing else
// is drawn while it shows (messagePlace): clear of the divers sinking from where they stand, of the
// points still rising and of the oxygen meter shown large. What must give way (points, then divers)
// fades out first, and the message's letters wait for it.
import { Constants } from "../../frame/Constants";
import { Shape } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";
import { EndLevelEffect } from "../effects/EndLevelEffect";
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

/** The band darkens the board behind the message so its letters stand out from the blocks, soft at its edges. */
const BAND_COLOR = 0x04203f;
const BAND_ALPHA = 0.62;
const BAND_PAD = 16;
const BAND_SOFT = [10, 8, 6] as const;
const BAND_FADE_MS = 200;

/** A dark band across the column behind a message standing at y. */
export function messageBand(extent: { top: number; bottom: number }, y: number): Shape {
  const top = y + extent.top - BAND_PAD;
  const bottom = y + extent.bottom + BAND_PAD;
  const band = new Shape()
    .rect(0, top, Constants.ASSETS_WIDTH, bottom - top)
    .fill({ color: BAND_COLOR, alpha: BAND_ALPHA });
  let above = top;
  let below = bottom;
  BAND_SOFT.forEach((thick, i) => {
    const alpha = BAND_ALPHA * (0.55 - 0.17 * i);
    band
      .rect(0, above - thick, Constants.ASSETS_WIDTH, thick)
      .rect(0, below, Constants.ASSETS_WIDTH, thick)
      .fill({ color: BAND_COLOR, alpha });
    above -= thick;
    below += thick;
  });
  band.alpha = 0;
  tween(band).to({ alpha: 1 }, BAND_FADE_MS, Ease.linear);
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
