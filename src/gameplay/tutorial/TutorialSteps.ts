// The lesson of level 1 as plain data: for each step the framed cells, the sentence and where it stands,
// and which cells may be tapped. No display here, so the rules can be checked on their own.
import { type StringId, Strings } from "../../gui/Strings";

/** A mask of 9 rows by 10 columns, read as mask[row][column] like a level grid; 1 marks a tappable cell. */
export type AccessMask = readonly (readonly number[])[];

/** Step 1: the four colour-1 blocks under the diver. */
export const STAGE1_LAYOUT_ACCESSIBLE: AccessMask = [
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 1, 1, 0, 0, 0, 0],
  [0, 0, 0, 0, 1, 1, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

/** Step 2: the five colour-2 blocks that make a star. */
export const STAGE2_LAYOUT_ACCESSIBLE: AccessMask = [
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 1, 1, 1, 1, 0, 0, 0],
  [0, 0, 0, 1, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

/** Step 3: the colour-3 row that holds the star. */
export const STAGE3_LAYOUT_ACCESSIBLE: AccessMask = [
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 1, 1, 1, 1, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

/** Step 4: the big colour-4 block and the row under it. */
export const STAGE4_LAYOUT_ACCESSIBLE: AccessMask = [
  [0, 0, 1, 1, 1, 1, 1, 1, 0, 0],
  [0, 0, 1, 1, 1, 1, 1, 1, 0, 0],
  [0, 0, 1, 1, 1, 1, 1, 1, 0, 0],
  [0, 0, 1, 1, 1, 1, 1, 1, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

/** Step 5: the bomb. */
export const STAGE5_LAYOUT_ACCESSIBLE: AccessMask = [
  [0, 0, 0, 0, 1, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

export interface TutorialStep {
  /** Cells framed by the veil: columns x1 … x2 − 1, rows y1 … y2 − 1. */
  readonly area: readonly [x1: number, y1: number, x2: number, y2: number];
  readonly text: StringId;
  /** Centre of the sentence's lines and the top of its first line. */
  readonly textX: number;
  readonly textY: number;
  /** Cells that may be tapped; none at step 0, where any tap only moves on. */
  readonly mask: AccessMask | null;
}

/** The six steps, indexed by stage. */
export const TUTORIAL_STEPS: readonly TutorialStep[] = [
  { area: [4, 7, 5, 8], text: Strings.TUTORIAL_1, textX: 350, textY: 250, mask: null },
  { area: [4, 5, 6, 7], text: Strings.TUTORIAL_2, textX: 350, textY: 160, mask: STAGE1_LAYOUT_ACCESSIBLE },
  { area: [3, 4, 7, 6], text: Strings.TUTORIAL_3, textX: 350, textY: 560, mask: STAGE2_LAYOUT_ACCESSIBLE },
  { area: [3, 3, 7, 4], text: Strings.TUTORIAL_4, textX: 350, textY: 120, mask: STAGE3_LAYOUT_ACCESSIBLE },
  { area: [2, 0, 8, 3], text: Strings.TUTORIAL_5, textX: 350, textY: 420, mask: STAGE4_LAYOUT_ACCESSIBLE },
  { area: [4, 0, 5, 1], text: Strings.TUTORIAL_6, textX: 320, textY: 300, mask: STAGE5_LAYOUT_ACCESSIBLE },
];

/** Where the tap-anywhere line of step 0 stands. */
export const TAP_ANYWHERE_X = 350;
export const TAP_ANYWHERE_Y = 450;

/** The first stage past the lesson: from here on every cell can be tapped. */
export const TUTORIAL_END_STAGE = TUTORIAL_STEPS.length;

/** Whether a chip in column x, row y may be tapped at a stage that shows a veil (0 … 5). */
export function isCellAccessible(stage: number, x: number, y: number): boolean {
  const step = TUTORIAL_STEPS[stage];
  if (!step) return true;
  if (!step.mask) return false;
  return step.mask[y]?.[x] === 1;
}
