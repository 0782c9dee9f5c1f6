// Where the play screen draws the board's things, read from the display tree itself for the browser
// tests and the frame tools: each record on the board and each star in flight beside the place its
// picture is drawn at, in the board's units (read through every layer between the picture and the board:
// a chip's place on its shaking layers, a star's on the screen). A picture that has left the tree (or
// was never put in it) counts as not drawn.
import type { DisplayContainer } from "../../platform/display";
import { AddStarEffect } from "../effects/AddStarEffect";
import { columnX } from "../rules/Motion";
import type { PlayBoard } from "./PlayBoard";

export interface DrawnPicture {
  /** "chip" with the record's id, or "star" with its place in the list of stars in flight. */
  kind: "chip" | "star";
  id: number;
  /** Where the record stands, design units (x, y). */
  record: [number, number];
  /** Where the picture is drawn, the board's units; null when it is not in the drawn tree. */
  drawn: [number, number] | null;
}

function rootOf(node: DisplayContainer): DisplayContainer {
  let at = node;
  while (at.parent) at = at.parent;
  return at;
}

function drawnAt(
  picture: DisplayContainer | undefined,
  stage: DisplayContainer,
  frame: DisplayContainer,
): [number, number] | null {
  if (!picture || picture.destroyed || rootOf(picture) !== stage) return null;
  for (let at: DisplayContainer | null = picture; at; at = at.parent) if (!at.visible) return null;
  const p = frame.toLocal(picture.getGlobalPosition());
  return [p.x, p.y];
}

/** While the level is played; none once it has ended, when the pictures show the end (divers sinking). */
export function drawnPictures(board: PlayBoard): DrawnPicture[] {
  if (board.model.result !== "playing") return [];
  const stage = rootOf(board);
  const list: DrawnPicture[] = [];
  for (const column of board.model.field)
    for (const record of column) {
      if (!record) continue;
      const drawn = drawnAt(board.pictures.get(record.id), stage, board.chipLayersContainer);
      list.push({ kind: "chip", id: record.id, record: [columnX(record.indexX), record.motion.y], drawn });
    }
  const stars = board.gameObjects.filter((o) => o instanceof AddStarEffect) as AddStarEffect[];
  board.model.stars.forEach((star, i) => {
    const picture = stars.find((s) => s.flight === star);
    list.push({ kind: "star", id: i, record: [star.x, star.y], drawn: drawnAt(picture, stage, board) });
  });
  return list;
}
