// The texts a player can see right now, read from the display tree: labels, text boxes and system-font
// lines that are shown, not faded out, and at least partly on the surface. Test mode reports them
// (window.__game.texts).
import { type DisplayContainer, SystemText } from "../platform/display";
import { KRBitmapLabel } from "./KRBitmapLabel";
import { KRTextBox } from "./KRTextBox";

/** The surface's size in the units of the tree's root (backing pixels). */
export interface SurfaceSize {
  width: number;
  height: number;
}

function onSurface(node: DisplayContainer, surface: SurfaceSize): boolean {
  const b = node.getBounds();
  return (
    b.width > 0 && b.x < surface.width && b.x + b.width > 0 && b.y < surface.height && b.y + b.height > 0
  );
}

/** A text box's lines are one text, given back as it was written (one space between words). */
function boxText(box: KRTextBox): string {
  const words: string[] = [];
  const collect = (node: DisplayContainer) => {
    if (node instanceof KRBitmapLabel) words.push(node.getText().trim());
    else for (const child of node.children) collect(child);
  };
  collect(box);
  return words.filter((w) => w.length > 0).join(" ");
}

/** The shown texts under root, in drawing order. */
export function textsOnScreen(root: DisplayContainer, surface: SurfaceSize): string[] {
  const texts: string[] = [];
  const visit = (node: DisplayContainer, alpha: number) => {
    const shown = alpha * node.alpha;
    if (!node.visible || shown <= 0.01) return;
    if (node instanceof KRTextBox || node instanceof KRBitmapLabel || node instanceof SystemText) {
      const text =
        node instanceof KRTextBox ? boxText(node) : node instanceof SystemText ? node.text : node.getText();
      if (text.trim().length > 0 && onSurface(node, surface)) texts.push(text);
      return;
    }
    for (const child of node.children) visit(child, shown);
  };
  visit(root, 1);
  return texts;
}
