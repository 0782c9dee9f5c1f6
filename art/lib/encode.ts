// How the generated pictures are written: the drawn pictures and atlases as palette PNGs (at most 256
// colours with alpha, chosen and dithered by libimagequant through sharp), which keep their look at a
// quarter of the size; the photographic backdrops as JPEG through mozjpeg. One thread, so the same
// pictures always give the same bytes.
import type { Canvas } from "@napi-rs/canvas";
import sharp, { type Sharp } from "sharp";

sharp.concurrency(1);
sharp.cache(false);

/** JPEG quality of the backdrops: no loss to see on the contact sheets. */
export const PHOTO_QUALITY = 82;

function pixels(canvas: Canvas): Sharp {
  const { width, height } = canvas;
  const data = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  return sharp(Buffer.from(data.buffer, data.byteOffset, data.byteLength), {
    raw: { width, height, channels: 4 },
  });
}

/** A drawn picture or atlas as a palette PNG. */
export function palettePng(canvas: Canvas): Promise<Buffer> {
  return pixels(canvas).png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 }).toBuffer();
}

/** An opaque photographic picture as a JPEG. */
export function photoJpeg(canvas: Canvas): Promise<Buffer> {
  return pixels(canvas).removeAlpha().jpeg({ quality: PHOTO_QUALITY, mozjpeg: true }).toBuffer();
}
