/*
 * Loads small layouts into a fresh state and checks which widgets come out, where they sit and in
 * what order they are registered. Importing the builders module for its side effect fills the
 * loader's registry, and without that import no element type would be known. Widgets are then
 * looked up by the name their layout element gave them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { KRGameState } from "../frame/KRGameState";
import { KRPlaceholder } from "../frame/KRPlaceholder";
import { KRStaticPicture } from "../frame/KRStaticPicture";
import type { LayoutElement } from "../frame/LayoutElement";
import { Layouts } from "../frame/Layouts";
import { testAssets, testAtlas } from "../testing/testAssets";
import { KRBitmapFont } from "./KRBitmapFont";
import { KRBitmapLabel } from "./KRBitmapLabel";
import { KRButton } from "./KRButton";
import { KRFancyButton } from "./KRFancyButton";
import { KRFlatButton } from "./KRFlatButton";
import { KRLocalizableLabel } from "./KRLocalizableLabel";
import { KRLogoPlaceholder } from "./KRLogoPlaceholder";
import { KRProgressBar } from "./KRProgressBar";
import { Strings } from "./Strings";
import "./registerLayoutBuilders";

/**
 * Being a KRBitmapFont already, this font is used as it stands instead of being looked up by its
 * prefix. "lb_" plus "O" names the glyph picture in the test atlas.
 */
const font = new KRBitmapFont("lb_", 36, { O: { offset_x: -2, offset_y: 0, width: 20 } });

beforeAll(() => {
  testAssets(testAtlas("lb", { lb_O: [24, 30], pic: [50, 40] }));
});

describe("layout builders", () => {
  it.each([
    [Layouts.TYPE_LOCALIZABLE_LABEL, KRLocalizableLabel],
    [Layouts.TYPE_BITMAP_LABEL, KRBitmapLabel],
    [Layouts.TYPE_LOGO_PLACEHOLDER, KRLogoPlaceholder],
    [Layouts.TYPE_BUTTON, KRButton],
    [Layouts.TYPE_STATIC_PICTURE, KRStaticPicture],
    [Layouts.TYPE_PLACEHOLDER, KRPlaceholder],
    [Layouts.TYPE_FLAT_BUTTON, KRFlatButton],
    [Layouts.TYPE_FANCY_BUTTON, KRFancyButton],
    [Layouts.TYPE_PROGRESS_BAR, KRProgressBar],
  ])("builds %s", (type, Kind) => {
    const state = new KRGameState();
    // One element carries the fields for all nine types; each builder takes those it needs and
    // ignores the rest.
    state.loadLayout([{ type, name: "w", picture: "pic", font, text: "O", x: 5, y: 6, scale: 2 }], state);
    const widget = state.findGUIObject("w");
    expect(widget).toBeInstanceOf(Kind);
    // The builders pass on neither position nor scale, so these values show that the loader sets
    // them on whatever widget it gets back.
    expect([widget?.x, widget?.y, widget?.scale.x]).toEqual([5, 6, 2]);
  });

  it("builds children inside their parent, parent first, and nothing for an unknown type", () => {
    const layout: LayoutElement[] = [
      {
        type: Layouts.TYPE_STATIC_PICTURE,
        name: "panel",
        picture: "pic",
        children: [
          { type: Layouts.TYPE_LOCALIZABLE_LABEL, name: "msg", font, text: Strings.OUT_OF_AIR },
          { type: Layouts.TYPE_JELLY_BUTTON, name: "none", picture: "pic" },
        ],
      },
    ];
    const state = new KRGameState();
    state.loadLayout(layout, state);
    // The jelly button's type has no builder, so it is skipped without an error and its sibling is
    // still built. The panel comes before its child.
    expect(state.gui.map((w) => w.label)).toEqual(["panel", "msg"]);
    expect(state.findGUIObject("msg")?.parent).toBe(state.findGUIObject("panel"));
    // The element's text is a string id, which the label turns into the English sentence.
    expect((state.findGUIObject("msg") as KRLocalizableLabel).getText()).toBe("Out of air");
  });
});
