// How a reference of frames (a digest file or a folder of screenshots) was judged right. A comparison
// only shows that two trees draw alike; a reference taken from a broken tree passes every comparison
// with it. So each reference carries its judgement: a person looked at the frames (who, what), or a
// property of the motion held on every frame it was taken from (the pictures moving with their records),
// and every comparison says which, or that there is none.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The judgement lines start digest files with this mark; a folder keeps them in JUDGED_FILE. */
export const JUDGEMENT_MARK = "# judged: ";
export const JUDGED_FILE = "JUDGED.txt";

/** What a frame's pictures probe gives: records and where their pictures are drawn. */
export interface DrawnPicture {
  kind: "chip" | "star";
  id: number;
  record: [number, number];
  drawn: [number, number] | null;
}

/** The motion property's tally over a run of frames. */
export interface MotionCheck {
  frames: number;
  /** Steps in which some record moved and its picture was checked. */
  moves: number;
  /** The first few frames where a picture did not move with its record. */
  broken: string[];
}

export function newMotionCheck(): MotionCheck {
  return { frames: 0, moves: 0, broken: [] };
}

/** A chip drawn in two frames in a row: its id, what its record moved, what its picture moved on the board. */
export type PictureMove = [id: number, recordMove: number, drawnMove: number];

/** The moves of every chip drawn in both frames (the same reading runs inside the page for long runs). */
export function movesBetween(before: readonly DrawnPicture[], now: readonly DrawnPicture[]): PictureMove[] {
  const was = new Map(before.filter((p) => p.kind === "chip").map((p) => [p.id, p]));
  const moves: PictureMove[] = [];
  for (const p of now) {
    const old = p.kind === "chip" ? was.get(p.id) : undefined;
    if (!old?.drawn || !p.drawn) continue;
    const recordMove = p.record[1] - old.record[1];
    const drawnMove = p.drawn[1] - old.drawn[1];
    if (recordMove !== 0 || drawnMove !== 0) moves.push([p.id, recordMove, drawnMove]);
  }
  return moves;
}

/**
 * One frame of the property: every chip drawn in both frames moved on the board by what its record
 * moved (a picture standing still while its record rises breaks it).
 */
export function checkMoves(check: MotionCheck, frame: number, moves: readonly PictureMove[]): void {
  check.frames++;
  for (const [id, recordMove, drawnMove] of moves) {
    if (recordMove !== 0) check.moves++;
    if (Math.abs(drawnMove - recordMove) > 0.01 && check.broken.length < 5)
      check.broken.push(
        `frame ${frame}: chip ${id} moved ${recordMove.toFixed(2)}, drawn ${drawnMove.toFixed(2)}`,
      );
  }
}

/** The judgement lines a run of frames earned: the property's, and a person's if one is given. */
export function judgementOf(check: MotionCheck | null, looked: string | null): string[] {
  const lines: string[] = [];
  if (check) {
    lines.push(
      check.broken.length === 0
        ? `property held: every chip's picture moved with its record on each of ${check.frames} frames (${check.moves} steps of motion)`
        : `property BROKEN, not a reference: ${check.broken.join("; ")}`,
    );
  }
  if (looked) lines.push(`a person looked: ${looked}`);
  return lines;
}

/** The judgement of a digest file (its marked lines), or of a screenshot folder (its JUDGED_FILE). */
export function readJudgement(reference: string, folder: boolean): string[] {
  const file = folder ? join(reference, JUDGED_FILE) : reference;
  if (!existsSync(file)) return [];
  const lines = readFileSync(file, "utf8").split("\n");
  return folder
    ? lines.filter((l) => l.trim().length > 0)
    : lines.filter((l) => l.startsWith(JUDGEMENT_MARK)).map((l) => l.slice(JUDGEMENT_MARK.length));
}

export function writeFolderJudgement(folder: string, lines: readonly string[]): void {
  writeFileSync(join(folder, JUDGED_FILE), `${lines.join("\n")}\n`);
}

/** Says how the reference was judged right before a comparison; false when it was not, or broke. */
export function sayHowJudged(reference: string, folder: boolean): boolean {
  const lines = readJudgement(reference, folder);
  const sound = lines.length > 0 && !lines.some((l) => l.startsWith("property BROKEN"));
  if (lines.length === 0)
    console.log(
      `reference ${reference} was never judged: a match shows only that the frames are unchanged, not that they are right`,
    );
  else for (const line of lines) console.log(`reference ${reference}: ${line}`);
  return sound;
}
