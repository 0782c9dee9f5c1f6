/*
 * Checks a screen's behaviour as a scene root: where it lies in a window of another height, what
 * covers the bands above and below, how its objects are updated and dropped, and how it builds
 * widgets from layout records. The tests steer it through shared static state: they write the
 * window metrics into Constants, then call alignByCenter, which reads them. Pictures come from a
 * stub factory, so nothing is loaded and a picture is recognised by its id. The update tests
 * record calls in a shared log, because the order of updates and drops is what they verify.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DisplayContainer } from "../platform/display";
import { advanceTweens, resetTweens } from "../platform/tween";
import { Constants } from "./Constants";
import { KRGameObject } from "./KRGameObject";
import { KRGameState } from "./KRGameState";
import { KRGUIObject } from "./KRGUIObject";
import { KRPlaceholder } from "./KRPlaceholder";
import { KRStaticPicture } from "./KRStaticPicture";
import { registerLayoutBuilder } from "./LayoutElement";
import { Layouts } from "./Layouts";
import { PictureFactory } from "./PictureFactory";

/** Pictures tagged with their id, so a test can find them among a state's children. */
class FakePicture extends DisplayContainer {
  constructor(readonly id: string) {
    super();
  }
}

// The factory and the layout builders are registered globally, not per state, so they must be in
// place before a test builds a screen.
beforeEach(() => {
  PictureFactory.install({
    // Returned bare, so a picture added straight to a state is its direct child, which is where
    // fills() looks.
    getImage: (name) => new FakePicture(name),
    // One holder around the picture; the layout test relies on this depth when it reaches the
    // picture through two children[0] steps.
    getCenteredImageWithProxy: (name) => {
      const proxy = new DisplayContainer();
      proxy.addChild(new FakePicture(name));
      return proxy;
    },
    getTexture: () => null,
  });
  registerLayoutBuilder(Layouts.TYPE_PLACEHOLDER, () => new KRPlaceholder());
  registerLayoutBuilder(Layouts.TYPE_STATIC_PICTURE, (e) => new KRStaticPicture(e.picture ?? ""));
});

// These are static fields that outlive a test; without the reset, a tall window or an inset would
// shift the screens of the tests after it.
afterEach(() => {
  Constants.SCREEN_HEIGHT = 800;
  Constants.SAFE_TOP = 0;
  Constants.SAFE_BOTTOM = 0;
});

/**
 * Looks at direct children only and keeps their drawing order. A picture with another id, such as
 * "fill_top", is not counted.
 */
function fills(state: KRGameState): FakePicture[] {
  return state.children.filter((c): c is FakePicture => c instanceof FakePicture && c.id === "fill");
}

describe("alignByCenter and the fill bands", () => {
  // The offset is half the height beyond 800: (1560 - 800) / 2 = 380. The rows agree with a
  // stretch of band / 360 held at 1 or more: 380 / 360 for the first, while bands of 222.22 and 50
  // keep the picture unscaled.
  it.each([
    // screen height, state y, fill scale (lower; the upper one is mirrored)
    [1560, 380, 380 / 360],
    [1244.44, 222.22, 1],
    [900, 50, 1],
  ])(
    "at SCREEN_HEIGHT %d the bottom state moves by the band and lays two fill pictures",
    (height, y, stretch) => {
      Constants.SCREEN_HEIGHT = height;
      const state = new KRGameState();
      state.addChild(new DisplayContainer());
      state.alignByCenter(true);
      expect(state.y).toBeCloseTo(y, 2);
      const [lower, upper] = fills(state);
      // The plain container added first takes index 0, so this also proves that nothing besides
      // the two fills was added.
      expect(state.children.slice(1)).toEqual([lower, upper]);
      expect([lower.y, lower.scale.y]).toEqual([800, expect.closeTo(stretch, 4)]);
      expect([upper.y, upper.scale.y]).toEqual([0, expect.closeTo(-stretch, 4)]);
    },
  );

  it("at SCREEN_HEIGHT 746.67 moves the state up and lays no fill", () => {
    Constants.SCREEN_HEIGHT = 746.67;
    const state = new KRGameState();
    state.alignByCenter(true);
    expect(state.y).toBeCloseTo(-26.67, 2);
    expect(fills(state)).toEqual([]);
  });

  it("lays the fill once, only for the bottom state; later resizes only move it", () => {
    Constants.SCREEN_HEIGHT = 1560;
    const panel = new KRGameState();
    panel.alignByCenter(false);
    expect(panel.y).toBeCloseTo(380, 2);
    expect(fills(panel)).toEqual([]);
    const bottom = new KRGameState();
    bottom.alignByCenter(true);
    Constants.SCREEN_HEIGHT = 900;
    bottom.alignByCenter(true);
    expect(bottom.y).toBe(50);
    // A band of 50 laid afresh would give a scale of 1; the kept 380 / 360 shows that the second
    // call reused the first pictures.
    expect(fills(bottom).map((f) => f.scale.y)).toEqual([
      expect.closeTo(380 / 360, 4),
      expect.closeTo(-380 / 360, 4),
    ]);
  });

  it("lays a picture of its own above when the screen names one, its bottom row at the design area's top", () => {
    Constants.SCREEN_HEIGHT = 1560;
    const state = new KRGameState();
    state.fillAbove = "fill_top";
    state.alignByCenter(true);
    const pictures = state.children.filter((c): c is FakePicture => c instanceof FakePicture);
    // Unlike the mirrored fill, this one has a positive scale and hangs from its upper edge: it
    // starts at -380 and, 360 units stretched by 380 / 360, ends at 0.
    expect(pictures.map((p) => [p.id, p.y, p.scale.y])).toEqual([
      ["fill", 800, expect.closeTo(380 / 360, 4)],
      ["fill_top", expect.closeTo(-380, 4), expect.closeTo(380 / 360, 4)],
    ]);
  });
});

describe("the layers pinned to the window's edges", () => {
  // Second row: the state lies at 222.22, so the top layer gets -222.22 + 40 = -182.22 and the
  // bottom one 1244.44 - 800 - 222.22 - 30 = 192.22. In the last row the window is shorter than
  // the design area and both signs flip.
  it.each([
    // screen height, safe top, safe bottom, top layer y, bottom layer y
    [1244.44, 0, 0, -222.22, 222.22],
    [1244.44, 40, 30, -182.22, 192.22],
    [800, 0, 0, 0, 0],
    [746.67, 0, 0, 26.67, -26.67],
  ])(
    "at SCREEN_HEIGHT %d with insets %d and %d they stand at the window's edges",
    (height, top, bottom, topY, bottomY) => {
      Constants.SCREEN_HEIGHT = height;
      Constants.SAFE_TOP = top;
      Constants.SAFE_BOTTOM = bottom;
      const state = new KRGameState();
      // Both layers are made while the state is still at y 0, so their final places depend on
      // alignByCenter aligning them again.
      const hud = state.edges.layer("top");
      const foot = state.edges.layer("bottom");
      state.alignByCenter(true);
      // In the window's units: the state's offset plus the layer's own.
      expect(state.y + hud.y).toBeCloseTo(top, 2);
      expect(hud.y).toBeCloseTo(topY, 2);
      // 800 is the design area's foot inside the layer; with both offsets added it must land on
      // the window's foot less the inset.
      expect(state.y + foot.y + 800).toBeCloseTo(height - bottom, 2);
      expect(foot.y).toBeCloseTo(bottomY, 2);
    },
  );

  it("stand at the window's edges for a screen placed low too, whose band below is shorter", () => {
    Constants.SCREEN_HEIGHT = 1244.44;
    Constants.SAFE_TOP = 0;
    Constants.SAFE_BOTTOM = 20;
    const state = new KRGameState();
    state.placement = "low";
    const hud = state.edges.layer("top");
    const foot = state.edges.layer("bottom");
    state.alignByCenter(true);
    // Centred, the screen would lie at 222.22; the bound is just above that, so rounding alone
    // cannot pass for a low placement.
    expect(state.y).toBeGreaterThan(222.23);
    expect(state.y + hud.y).toBeCloseTo(0, 2);
    expect(state.y + foot.y + 800).toBeCloseTo(1244.44 - 20, 2);
  });

  it("lays the fill bands under them, so a bar above the design area is not covered", () => {
    Constants.SCREEN_HEIGHT = 1244.44;
    const state = new KRGameState();
    const scene = new DisplayContainer();
    state.addChild(scene);
    const hud = state.edges.layer("top");
    const over = new DisplayContainer();
    state.addChild(over);
    state.alignByCenter(true);
    const [lower, upper] = fills(state);
    // The fills go in at the index of the first edge layer rather than at the end, so what was
    // added after the bar keeps its place above it.
    expect(state.children).toEqual([scene, lower, upper, hud, over]);
  });
});

describe("the update pass", () => {
  class Probe extends KRGameObject {
    constructor(
      readonly tag: string,
      readonly log: string[],
      readonly onUpdate: () => void = () => {},
    ) {
      super();
    }
    override update(dt: number): void {
      super.update(dt);
      // The tag is logged before the callback runs, so whatever the callback causes appears after
      // it in the log.
      this.log.push(this.tag);
      this.onUpdate();
    }
    override onDead(): void {
      super.onDead();
      this.log.push(`${this.tag}.dead`);
    }
  }

  it("drops an object right after the update in which it is found dead", () => {
    const log: string[] = [];
    const state = new KRGameState();
    const a = new Probe("a", log);
    const b = new Probe("b", log, () => a.kill()); // kills an object earlier in the list
    const c = new Probe("c", log);
    const d = new Probe("d", log, () => c.kill()); // kills the next one before its turn
    const e = new Probe("e", log, () => e.kill());
    for (const o of [a, b, d, c, e]) state.addGameObjectAt(o, state);
    state.update(0.1);
    // The kill flag is checked after an object's own update. So c, killed by d before its turn, is
    // still updated once and then dropped, while a, whose turn had passed, stays until the next
    // pass.
    expect(log).toEqual(["a", "b", "d", "c", "c.dead", "e", "e.dead"]);
    expect(state.gameObjects).toEqual([a, b, d]);
    expect(a.parent).toBe(state); // still drawn this frame
    log.length = 0;
    state.update(0.1);
    expect(log).toEqual(["a", "a.dead", "b", "d"]);
    expect(a.parent).toBeNull();
    expect(state.liveTime).toBeCloseTo(0.2);
  });

  it("updates an object added during the pass in that same pass, after the others", () => {
    const log: string[] = [];
    const state = new KRGameState();
    // The pass must notice a list that grows while it runs. Only one pass is made here, since each
    // update of a adds another probe.
    state.addGameObject(new Probe("a", log, () => state.addGameObject(new Probe("late", log))));
    state.update(0.1);
    expect(log).toEqual(["a", "late"]);
    expect(state.gameObjects).toHaveLength(2);
  });

  it("passes an object asleep by until it wakes, then updates it again once; a sleeper killed is dropped", () => {
    const log: string[] = [];
    const state = new KRGameState();
    const a = new Probe("a", log, () => a.sleep());
    const b = new Probe("b", log);
    const c = new Probe("c", log, () => c.sleep());
    for (const o of [a, b, c]) state.addGameObjectAt(o, state);
    state.update(0.1);
    state.update(0.1);
    expect(log).toEqual(["a", "b", "c", "b"]);
    // Sleeping takes a and c out of the list but not off the display.
    expect(state.gameObjects).toEqual([b]);
    // Woken twice before the next pass, it is still visited once a frame; it stays drawn while asleep.
    log.length = 0;
    // The first call clears the sleep flag and readmits the object; the second finds it awake and
    // returns, so it is not listed twice. Readmission puts a behind b, hence the order "b", "a".
    a.wake();
    a.wake();
    state.update(0.1);
    expect(log).toEqual(["b", "a"]);
    expect(a.parent).toBe(state);
    log.length = 0;
    // kill() also wakes c, otherwise no pass would reach it to drop it. Its update puts it to
    // sleep again, yet the drop still happens.
    c.kill();
    state.update(0.1);
    expect(log).toEqual(["b", "c", "c.dead"]);
    expect(state.gameObjects).toEqual([b]);
    expect(c.parent).toBeNull();
  });

  it("force-updates every object and keeps killed widgets in the pointer list", () => {
    const state = new KRGameState();
    const seen: string[] = [];
    class W extends KRGUIObject {
      override forceUpdate(): void {
        seen.push("force");
      }
      override onMouseDown(): void {
        seen.push("down");
      }
    }
    const w = new W();
    state.addGuiObject(w);
    state.forceUpdate(0.1);
    // After the next update the widget is gone from gameObjects but stays in gui, so a press still
    // reaches it.
    w.kill();
    state.update(0.1);
    state.onMouseDown(1, 1);
    expect(seen).toEqual(["force", "down"]);
    expect(state.gui).toEqual([w]);
    expect(state.gameObjects).toEqual([]);
  });
});

describe("addShader", () => {
  it("lays a 700 by 800 rectangle over the state that fades in to 0.75 after a wait", () => {
    const state = new KRGameState();
    const shade = state.addShader("#000000");
    expect(state.getShader()).toBe(shade);
    expect(state.children.at(-1)).toBe(shade);
    expect(shade.getLocalBounds()).toMatchObject({ width: 700, height: 800 });
    // The three steps fit a wait of 300 followed by a linear fade of 800: nothing at 300, half of
    // 0.75 at 700, all of it at 1100.
    advanceTweens(300);
    expect(shade.alpha).toBe(0);
    advanceTweens(400);
    expect(shade.alpha).toBeCloseTo(0.375);
    advanceTweens(400);
    expect(shade.alpha).toBeCloseTo(0.75);
    // Tweens are advanced globally, not through the state, so leftovers would run on in later
    // tests.
    resetTweens();
  });
});

describe("layouts", () => {
  it("reads zeros for scale and alpha as absent, and builds depth first", () => {
    const state = new KRGameState();
    state.loadLayout(
      [
        {
          type: Layouts.TYPE_PLACEHOLDER,
          name: "root",
          x: 0,
          y: 0,
          scale: 0,
          alpha: 0,
          rotation: 0,
          children: [
            {
              type: Layouts.TYPE_STATIC_PICTURE,
              name: "pic",
              picture: "star_on",
              x: 5,
              y: 6,
              scale: 2,
              alpha: 0.5,
              rotation: 90,
            },
          ],
        },
        {
          type: "no_such_type",
          name: "ghost",
          children: [{ type: Layouts.TYPE_PLACEHOLDER, name: "orphan" }],
        },
        { type: Layouts.TYPE_PLACEHOLDER, name: "root" },
      ],
      state,
    );
    const [root, pic, second] = state.gui;
    // Depth first puts "pic" before the second "root". An element of an unregistered type is
    // skipped together with its children, so neither "ghost" nor "orphan" appears.
    expect(state.gui.map((w) => w.label)).toEqual(["root", "pic", "root"]);
    expect([root.scale.x, root.scale.y, root.alpha, root.x, root.y, root.angle]).toEqual([1, 1, 1, 0, 0, 0]);
    expect(pic.parent).toBe(root);
    expect([pic.x, pic.y, pic.scale.x, pic.alpha, pic.angle]).toEqual([5, 6, 2, 0.5, 90]);
    expect((pic.children[0].children[0] as FakePicture).id).toBe("star_on");
    // With a repeated name, the search returns the widget built first.
    expect(state.findGUIObject("root")).toBe(root);
    expect(state.findGUIObject("ghost")).toBeNull();
    // Once the first root's children are built, the next top-level element hangs from the state
    // again.
    expect(second.parent).toBe(state);
    expect(state.gameObjects).toEqual(state.gui);
  });
});
