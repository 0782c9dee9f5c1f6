// The display kit under the game's own names. Everything above platform/ draws through these.
import {
  Container,
  Graphics,
  ImageSource,
  Rectangle,
  Sprite,
  Texture,
  TextureSource,
  ViewContainer,
} from "pixi.js";

/** A node of the display list: position, scale, angle (degrees), alpha, visibility, ordered children. */
export const DisplayContainer = Container;
export type DisplayContainer = Container;
/** A picture cut from a texture (a separate picture or an atlas frame). */
export const Picture = Sprite;
export type Picture = Sprite;
/** Filled shapes, masks and rectangles. */
export const Shape = Graphics;
export type Shape = Graphics;
export const PictureTexture = Texture;
export type PictureTexture = Texture;
export const PictureSource = TextureSource;
export type PictureSource = TextureSource;
export const Rect = Rectangle;
export type Rect = Rectangle;
/** System-font text (the loading bar's percentage and debug read-outs). */
export { SystemText } from "./systemText";

const pictures = new Map<string, Promise<Texture>>();

/**
 * Loads one picture file into a texture, once per path. The browser decodes it off the main thread.
 * A load that fails is forgotten, so that asking again fetches it again.
 */
export function loadPictureTexture(path: string): Promise<Texture> {
  let picture = pictures.get(path);
  if (!picture) {
    picture = fetchPicture(path);
    pictures.set(path, picture);
    picture.catch(() => pictures.delete(path));
  }
  return picture;
}

async function fetchPicture(path: string): Promise<Texture> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Failed to fetch ${path}: ${response.status} ${response.statusText}`);
  const bitmap = await createImageBitmap(await response.blob());
  const source = new ImageSource({ resource: bitmap, alphaMode: "premultiply-alpha-on-upload", label: path });
  return new Texture({ source, label: path });
}

/**
 * Lets go of what the renderer keeps for a tree taken off the display for good (a screen off the stack,
 * an effect that has ended). The renderer holds every object and shape it has drawn until a minute after
 * it was last drawn, which keeps whole screens alive long after they have gone; unloading drops that
 * hold at once. A shape's drawing is held apart from the shape, so it is unloaded too. Drawn again, a
 * tree is simply rebuilt.
 */
export function releaseDisplayTree(tree: Container): void {
  if (tree.destroyed) return;
  if (tree instanceof Graphics) tree.context.unload();
  if (tree instanceof ViewContainer) tree.unload();
  for (const child of tree.children) releaseDisplayTree(child);
}

/** Parses "#rrggbb" into a number colour. */
export function parseColor(color: string): number {
  return Number.parseInt(color.replace("#", ""), 16);
}

// Cached pictures and the erase compositing mode (the play screen's tutorial veil).

/** Compositing mode that clears what was drawn before it ("destination-out"); use inside a cached picture. */
export const ERASE_BLEND = "erase" as const;

/**
 * Renders a container with its children once into one picture, which is drawn from then on. The
 * container's own position, scale and alpha still apply to that picture without rendering it again.
 * resolution: picture pixels per unit of the container (the surface's scale keeps its edges sharp).
 */
export function cacheAsPicture(container: Container, resolution = 1): void {
  container.cacheAsTexture({ antialias: true, resolution });
}

/** Drops the cached picture of a container and gives its memory back. */
export function releaseCachedPicture(container: Container): void {
  if (container.isCachedAsTexture) container.cacheAsTexture(false);
}
