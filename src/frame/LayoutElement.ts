// The layout element record and the registry of widget builders per element type.
// Widget classes register their builders (gui/registerLayoutBuilders), so the frame knows no widget.
import type { FontRecord } from "./Constants";
import type { KRGUIObject } from "./KRGUIObject";

export interface LayoutElement {
  type: string;
  name?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scale?: number;
  alpha?: number;
  children?: LayoutElement[];
  picture?: string;
  back?: string;
  font?: FontRecord;
  text?: string;
  align_h?: number;
  max_width?: number;
  max_height?: number;
  max_scale?: number;
}

export type LayoutBuilder = (element: LayoutElement) => KRGUIObject;

const builders = new Map<string, LayoutBuilder>();

export function registerLayoutBuilder(type: string, builder: LayoutBuilder): void {
  builders.set(type, builder);
}

export function layoutBuilderFor(type: string): LayoutBuilder | undefined {
  return builders.get(type);
}
