// The texts that test mode reports as on screen: the shown labels and text boxes a player can see, in drawing order.
import { beforeAll, describe, expect, it } from "vitest";
import { ATLASES, buildPictureList, buildSoundList } from "../assets/AssetLists";
import { KRAssetsManager } from "../assets/KRAssetsManager";
import { DisplayContainer } from "../platform/display";
import { Fonts } from "./Fonts";
import { KRBitmapLabel } from "./KRBitmapLabel";
import { KRTextBox } from "./KRTextBox";
import { textsOnScreen } from "./textsOnScreen";

/**
 * In the units of the root's parent. A label at labelAt's default place, 350 by 100, falls inside
 * it.
 */
const SURFACE = { width: 700, height: 800 };

beforeAll(() => {
  new KRAssetsManager(buildPictureList(), buildSoundList(), ATLASES, []);
});

/**
 * Adds the label as the parent's last child, so the order of the calls is the drawing order the
 * tests expect.
 */
function labelAt(parent: DisplayContainer, text: string, x = 350, y = 100): KRBitmapLabel {
  const label = new KRBitmapLabel(Fonts.fontGUI, text);
  label.position.set(x, y);
  parent.addChild(label);
  return label;
}

describe("the texts on screen", () => {
  it("are the shown labels in drawing order, a text box as one text", () => {
    const root = new DisplayContainer();
    const screen = new DisplayContainer();
    root.addChild(screen);
    labelAt(screen, "level:");
    const box = new KRTextBox(
      Fonts.fontGreen,
      "Tap on group of three or more of the same colour blocks.",
      300,
      1000,
    );
    box.position.set(350, 300);
    screen.addChild(box);
    // Unless the text wraps, the expectation below would not show that lines are joined again with
    // single spaces.
    expect(box.lines.length).toBeGreaterThan(1);
    labelAt(root, "Pause", 350, 500);
    expect(textsOnScreen(root, SURFACE)).toEqual([
      "level:",
      "Tap on group of three or more of the same colour blocks.",
      "Pause",
    ]);
  });

  it("leave out what the player cannot see", () => {
    const root = new DisplayContainer();
    labelAt(root, "shown");
    labelAt(root, "hidden").visible = false;
    // The fade sits on the parent, and the label keeps its own alpha. The walk multiplies alphas
    // on the way down, so 1 * 0 stops it here before it reaches the label.
    const faded = new DisplayContainer();
    faded.alpha = 0;
    root.addChild(faded);
    labelAt(faded, "faded out");
    labelAt(root, "off to the right", 2000);
    labelAt(root, "off above", 350, -300);
    labelAt(root, "");
    // A character no font draws: nothing on screen.
    labelAt(root, "\u2603");
    const covered = new DisplayContainer();
    covered.visible = false;
    root.addChild(covered);
    labelAt(covered, "under a hidden screen");
    expect(textsOnScreen(root, SURFACE)).toEqual(["shown"]);
  });

  it("measure the surface in the root's own units", () => {
    const root = new DisplayContainer();
    // At scale 0.5 the label's x of 1000 lands at 500: inside a surface 700 wide, past the edge of
    // one 400 wide. Bounds read without the root's scale would already fail the first expectation.
    root.scale.set(0.5);
    labelAt(root, "half way", 1000);
    expect(textsOnScreen(root, SURFACE)).toEqual(["half way"]);
    expect(textsOnScreen(root, { width: 400, height: 400 })).toEqual([]);
  });
});
