// The display kit under the game's own names. Everything above platform/ draws through these.
import { Container, Graphics, Rectangle, Sprite, Texture, TextureSource } from "pixi.js";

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

/** Parses "#rrggbb" into a number colour. */
export function parseColor(color: string): number {
  return Number.parseInt(color.replace("#", ""), 16);
}
