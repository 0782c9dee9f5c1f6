// The generated table of picture sizes, for building pictures in Node without reading any file.
import sizes from "../data/pictureSizes.json";

type SizeValue = readonly number[] | { w?: number; h?: number; width?: number; height?: number };

const table = sizes as unknown as Record<string, SizeValue>;

/** Width and height of the picture id in pixels, or null when the table lacks it. */
export function pictureSize(id: string): [number, number] | null {
  if (!Object.hasOwn(table, id)) return null;
  const v = table[id];
  const [w, h] = Array.isArray(v)
    ? [v[0], v[1]]
    : [
        (v as { w?: number }).w ?? (v as { width?: number }).width,
        (v as { h?: number }).h ?? (v as { height?: number }).height,
      ];
  return typeof w === "number" && typeof h === "number" && w > 0 && h > 0 ? [w, h] : null;
}
