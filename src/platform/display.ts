// The display kit under the game's own names. Everything above platform/ draws through these.
import {
  Container,
  ImageSource,
  Graphics as KitGraphics,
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
/**
 * Filled shapes, masks and rectangles. Every shape the game draws is small (panels, bars, shades), so
 * each is drawn in the batch of the pictures around it instead of a draw call of its own, which the
 * kit's own rule would give any shape of more than a few hundred vertices.
 */
export const Shape = class Graphics extends KitGraphics {
  constructor(...args: ConstructorParameters<typeof KitGraphics>) {
    super(...args);
    this.context.batchMode = "batch";
  }
};
export type Shape = KitGraphics;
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

/**
 * The files of the pictures fetched while no service worker looked after the page, by path: handed over
 * to the worker once it does, so that it keeps them without fetching them again.
 */
let fetchedBeforeWorker: Map<string, Blob> | null = new Map();

/** The picture files fetched before the worker came, once; from then on none are held. */
export function takePicturesFetchedBeforeWorker(): [string, Blob][] {
  const taken = [...(fetchedBeforeWorker ?? [])];
  fetchedBeforeWorker = null;
  return taken;
}

async function fetchPicture(path: string): Promise<Texture> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Failed to fetch ${path}: ${response.status} ${response.statusText}`);
  const blob = await response.blob();
  if (fetchedBeforeWorker && !globalThis.navigator?.serviceWorker?.controller)
    fetchedBeforeWorker.set(path, blob);
  const bitmap = await createImageBitmap(blob);
  const source = new ImageSource({ resource: bitmap, alphaMode: "premultiply-alpha-on-upload", label: path });
  uploadPicture?.(source);
  return new Texture({ source, label: path });
}

/** Hands a picture to the renderer as it arrives (see uploadPicturesWith). */
let uploadPicture: ((source: TextureSource) => void) | null = null;

/**
 * Each picture loaded from now on goes to the renderer's memory at once, in the task that brought it,
 * instead of all together in the first drawing that shows them: that drawing is then no longer one
 * long task, and the uploads are done while the page is still loading.
 */
export function uploadPicturesWith(upload: ((source: TextureSource) => void) | null): void {
  uploadPicture = upload;
}

/**
 * Lets go of what the renderer keeps for a tree taken off the display for good (a screen off the stack,
 * an effect that has ended). The renderer holds every object and shape it has drawn until a minute after
 * it was last drawn, which keeps whole screens alive long after they have gone; unloading drops that
 * hold at once. A shape's drawing is held apart from the shape, so it is unloaded too. A layer drawn
 * as a group of its own gives the group back to the renderer's pool: the renderer keeps each group's
 * batchers (and their buffers) for as long as the group lives, so every play screen's layers would
 * otherwise add theirs for good; the next screen's layers take the same groups again. Drawn again, a
 * tree is simply rebuilt (a layer that gave its group back is drawn with its parent's).
 */
export function releaseDisplayTree(tree: Container): void {
  if (tree.destroyed) return;
  if (tree.isRenderGroup && !tree.isCachedAsTexture) tree.disableRenderGroup();
  if (tree instanceof KitGraphics) tree.context.unload();
  if (tree instanceof ViewContainer) tree.unload();
  for (const child of tree.children) releaseDisplayTree(child);
}

/**
 * A texture of its own over the same picture, whose frame may be changed (narrowed, as a bar's fill),
 * and the sprites showing it follow. It does not listen to the picture it cuts: a shared sheet would
 * otherwise hold every cut ever made, and through it every sprite and screen that showed one.
 */
export function textureCut(texture: Texture): Texture {
  const cut = new Texture({
    source: texture.source,
    frame: texture.frame.clone(),
    dynamic: true,
    label: texture.label,
  });
  texture.source.off("resize", cut.update, cut);
  return cut;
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

// Leaving the tree when it changes anyway. Taking a node out of the tree makes the renderer rebuild its
// list of draw instructions. A short-lived effect that has ended draws nothing more, so it is made
// fully transparent at once and taken out with the next change that rebuilds the list anyway, or after
// a few drawings at most: the picture is the same, and most frames rebuild nothing.

/** The most drawings an ended effect waits in the tree for a rebuild to go out with. */
export const LAZY_REMOVAL_MAX_DRAWS = 20;

const leaving: { node: Container; draws: number }[] = [];

/** Takes node out of the tree with the next rebuild of its draw list (or soon after); it draws nothing meanwhile. */
export function removeWhenTreeChanges(node: Container): void {
  node.alpha = 0;
  leaving.push({ node, draws: 0 });
}

/** Called before each drawing: lets the waiting nodes go if a rebuild is due anyway, or they have waited long enough. */
export function removeLeavingNodes(): void {
  if (leaving.length === 0) return;
  let due = false;
  for (const entry of leaving) {
    entry.draws++;
    const group = entry.node.parentRenderGroup as { structureDidChange?: boolean } | null;
    if (entry.draws >= LAZY_REMOVAL_MAX_DRAWS || group?.structureDidChange || !entry.node.parent) due = true;
  }
  if (!due) return;
  for (const { node } of leaving.splice(0)) {
    node.parent?.removeChild(node);
    releaseDisplayTree(node);
  }
}
