// The built-in record of one sprite-sheet picture: its frames and the animation names that show them.

export interface AtlasRecord {
  /** One element: the name of the atlas picture, which is also loaded as a separate picture. */
  readonly images: readonly string[];
  /** Rectangles [x, y, w, h] in the atlas picture's pixels; the index is the frame number. */
  readonly frames: readonly (readonly number[])[];
  /** Animation name -> frame indices; every animation of the game has exactly one frame. */
  readonly animations: Readonly<Record<string, readonly number[]>>;
}

/** One entry of the picture list: the id (the bare name) and the path under the page. */
export interface PictureEntry {
  readonly id: string;
  readonly src: string;
}
