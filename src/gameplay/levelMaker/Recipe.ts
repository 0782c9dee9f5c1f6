// What a level is made of, as the level maker reads it: its divers and their depths, colours, bonus
// chips, rainbows, shape and the style its blocks are laid in.

export type ShapeKind = "flat" | "hill" | "vee" | "towers" | "stairs" | "wedge" | "arch" | "steps" | "split";
export type ColourStyle = "bands" | "blobs" | "columns" | "mixed" | "triples";

export interface Recipe {
  readonly index: number;
  /** Starting rows of the divers. */
  readonly divers: readonly number[];
  /** How many of those divers sit above other chips in their column. */
  readonly stacked: number;
  readonly colours: 4 | 5;
  /** Uses 1, 2, 3 and 5 but leaves 4 out. */
  readonly no4: boolean;
  readonly symmetric: boolean;
  /** Something in the bottom row. */
  readonly bottom: boolean;
  /** Some column has a hole above a chip at the start. */
  readonly holes: boolean;
  readonly vertical: number;
  readonly line: number;
  readonly bomb: number;
  readonly rainbow: number;
  readonly shape: ShapeKind;
  readonly style: ColourStyle;
}
