/*
 * Holds the small widgets to exact widths, positions, frames and texts worked out from pictures of
 * known size. The test atlases are registered once before any test, and the expected numbers
 * follow from their sizes, so changing a size there means reworking the tests that use it. Layout
 * tests also depend on the bare import of registerLayoutBuilders, which runs only for its effect
 * of teaching the loader the element types. Spies and the debug flag change state that the tests
 * share, so each is put back after use.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Constants } from "../frame/Constants";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRGameState } from "../frame/KRGameState";
import { Layouts } from "../frame/Layouts";
import { PictureFactory } from "../frame/PictureFactory";
import { testAssets, testAtlas } from "../testing/testAssets";
import { FPSCounter } from "./FPSCounter";
import { KRLoadingBar } from "./KRLoadingBar";
import { KRLogoPlaceholder } from "./KRLogoPlaceholder";
import { KRMovieClip } from "./KRMovieClip";
import { KRProgressBar } from "./KRProgressBar";
import { KRTextField } from "./KRTextField";
import "./registerLayoutBuilders";

beforeAll(() => {
  const clip: Record<string, [number, number]> = {};
  for (let i = 0; i < 6; i++) clip[`clip_${i}`] = [62, 143];
  // Besides the ten digits only "p" has a picture, which leaves "x" free to play the character
  // without one.
  const digits: Record<string, [number, number]> = { "sf/p": [29, 42] };
  for (let i = 0; i < 10; i++) digits[`sf/${i}`] = [29, 42];
  testAssets(
    testAtlas("clip", clip),
    testAtlas("sf", digits),
    testAtlas("bars", { front: [140, 78], back: [140, 78], brand: [900, 100] }),
  );
});

// The spies sit on the shared PictureFactory and KRGameConfig; left in place, a branding picture
// mocked by one test would still be handed to the next.
afterEach(() => vi.restoreAllMocks());

describe("KRLoadingBar", () => {
  // The text is rounded but the fill is not: 0.125 is 12.5%, shown as 13%, while the fill is
  // exactly 0.125 * 300 = 37.5 units.
  it.each([
    [0, "0%", 0],
    [0.125, "13%", 37.5],
    [1, "100%", 300],
  ])("at %s shows %s and a fill of %s units", (progress, text, width) => {
    const bar = new KRLoadingBar("#038579", "#ffffff", "#AAFFAA");
    bar.setProgress(progress);
    expect(bar.percentage.text).toBe(text);
    expect(bar.fill.width).toBeCloseTo(width, 9);
    // The left edge stays at minus half of the full 300 units, so the bar grows to the right
    // rather than from its middle.
    expect(bar.fill.x).toBe(-150);
  });
});

describe("KRProgressBar", () => {
  it.each([
    [1.3, 140],
    [1, 140],
    [0.5, 70],
    [0.25, 35],
    [0, 0],
    [-0.2, 0],
  ])("at %s draws the left %s units of its front picture, with no mask", (progress, width) => {
    const bar = new KRProgressBar("back", "front");
    // Starting from 0.9 (126 units) makes every case a real change, so the zero cases prove that a
    // bar already drawn shrinks back to nothing.
    bar.setProgress(0.9);
    bar.setProgress(progress);
    expect(bar.shownWidth).toBe(width);
    expect(bar.front.width).toBeCloseTo(width, 9);
    expect(bar.front.x).toBe(0);
    expect(bar.front.mask ?? null).toBeNull();
    expect(bar.back?.width).toBe(140);
  });

  it("leaves nothing of itself on its picture's shared sheet, so a screen's bars go with the screen", () => {
    const sheet = (
      PictureFactory.getTexture("front") as NonNullable<ReturnType<typeof PictureFactory.getTexture>>
    ).source;
    // The sheet is shared with the other tests, so the count is compared with its value beforehand
    // rather than with zero. The five bars are never destroyed: a listener left by any of them
    // would show up here.
    const before = sheet.listenerCount("resize") + sheet.listenerCount("update");
    for (let i = 0; i < 5; i++) new KRProgressBar("back", "front").setProgress(0.5);
    expect(sheet.listenerCount("resize") + sheet.listenerCount("update")).toBe(before);
  });

  it("is built from a layout record's back and picture", () => {
    const state = new KRGameState();
    state.loadLayout(
      [{ type: Layouts.TYPE_PROGRESS_BAR, name: "oxygen", picture: "front", back: "back", x: 555, y: 10 }],
      state,
    );
    const bar = state.findGUIObject("oxygen") as KRProgressBar;
    expect(bar).toBeInstanceOf(KRProgressBar);
    expect(bar.barWidth).toBe(140);
    expect([bar.x, bar.y]).toEqual([555, 10]);
  });
});

describe("KRTextField", () => {
  const FONT = { name: "sf/", letterDist: -6 };

  it("advances every glyph by its picture width plus the letter distance", () => {
    const field = new KRTextField("p12", FONT);
    // Each step is 29 - 6 = 23, and the last glyph counts the same way, so three glyphs measure 3
    // * 23 = 69.
    expect(field.getWidth()).toBe(69);
    expect(field.children.map((c) => c.x)).toEqual([0, 23, 46]);
  });

  it("builds its pictures once for the same text set twice", () => {
    const field = new KRTextField("p5", FONT);
    // The spy is set after the constructor has built the first pictures, so it counts only what
    // setText asks for.
    const spy = vi.spyOn(PictureFactory, "getImage");
    field.setText("p5");
    expect(spy).not.toHaveBeenCalled();
    field.setText("p55");
    // A changed text is rebuilt whole: three requests for "p55", although "p5" was already there.
    expect(spy).toHaveBeenCalledTimes(3);
    expect(field.children).toHaveLength(3);
  });

  it("leaves out characters without a picture", () => {
    const field = new KRTextField("1x2", FONT);
    expect(field.children).toHaveLength(2);
    expect(field.getWidth()).toBe(46);
    expect(field.getText()).toBe("1x2");
  });
});

describe("KRMovieClip", () => {
  // Finds the frame from the texture being drawn, not from the clip's own counter, so a counter
  // that moved without the picture would be noticed.
  const visibleFrame = (clip: KRMovieClip) => clip.frames.indexOf(clip.texture);

  it("without looping shows frames 0 to 5, then kills itself on frame 5", () => {
    const clip = new KRMovieClip("clip", 0.04);
    expect(clip.totalFrames()).toBe(6);
    const seen: number[] = [visibleFrame(clip)];
    // One update of 0.033 s falls short of 0.04 s and the second passes it. The time left over is
    // dropped at each change, otherwise some frames would last a single update. Frame 5 appears on
    // the tenth update and the clip dies on the twelfth.
    while (!clip.isDead()) {
      clip.update(1 / 30);
      seen.push(visibleFrame(clip));
    }
    // Two updates per frame at 30 updates a second with 0.04 s frames.
    expect(seen).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 5]);
    expect(clip.frame).toBe(5);
  });

  it("loops back to frame 0 and stands still while paused", () => {
    const clip = new KRMovieClip("clip", 0.04, true);
    clip.goto(5);
    clip.update(0.05);
    expect(clip.frame).toBe(0);
    expect(clip.isDead()).toBe(false);
    clip.gotoAndStop(3);
    // A whole second would cover many frames, yet neither the frame nor the time gathered moves,
    // so play() resumes with a full frame time ahead.
    clip.update(1);
    expect([clip.frame, clip.liveTime]).toEqual([3, 0]);
    clip.play();
    clip.update(0.05);
    expect(clip.frame).toBe(4);
  });

  it("is itself one sprite centred on its origin whose texture changes, so the tree keeps its shape", () => {
    const clip = new KRMovieClip("clip", 0.04, true);
    const bounds = clip.getLocalBounds();
    expect([bounds.x, bounds.y]).toEqual([-31, -71.5]);
    // Each update of 0.05 s advances exactly one frame, and the 0.01 s over is not carried: eight
    // steps through six frames end on frame 2.
    for (let i = 0; i < 8; i++) clip.update(0.05);
    expect(clip.children).toEqual([]);
    expect(clip.texture).toBe(clip.frames[2]);
    expect(clip.frame).toBe(2);
  });
});

describe("KRLogoPlaceholder", () => {
  it("is hidden and inert without branding", () => {
    const logo = new KRLogoPlaceholder(400, 130);
    expect(logo.visible).toBe(false);
    expect(logo.picture).toBeNull();
    const state = new KRGameState();
    state.addChild(logo);
    expect(logo.hitTestSmart(0, 0)).toBe(false);
  });

  it("fits a 900 by 100 picture into 450 by 100 at scale 0.5, centred, and calls the host when tapped", () => {
    vi.spyOn(KRGameConfig, "getBrandingPic").mockReturnValue(PictureFactory.getImage("brand") as never);
    const goLogo = vi.spyOn(KRGameConfig, "goLogo");
    const logo = new KRLogoPlaceholder(450, 100);
    // The tighter limit decides: 450 / 900 = 0.5 against 100 / 100 = 1. The fitted picture is 450
    // by 50, so its corner lies at -225, -25.
    expect(logo.picture?.scale.x).toBe(0.5);
    expect([logo.picture?.x, logo.picture?.y]).toEqual([-225, -25]);
    const state = new KRGameState();
    logo.visible = true;
    logo.position.set(350, 80);
    state.addChild(logo);
    // The hit area is the picture's own size, not the fitted one.
    logo.onMouseDown(350 + 449, 80);
    expect(goLogo).toHaveBeenCalledTimes(1);
    // Half of the unfitted height is 50, so 51 below the centre misses and the count stays at one.
    logo.onMouseDown(350, 80 + 51);
    expect(goLogo).toHaveBeenCalledTimes(1);
  });

  it("never enlarges a small picture", () => {
    vi.spyOn(KRGameConfig, "getBrandingPic").mockReturnValue(PictureFactory.getImage("front") as never);
    const logo = new KRLogoPlaceholder(450, 100);
    // The limits would allow about 1.28 (100 / 78), but the scale stops at 1, which puts the left
    // edge at half of 140.
    expect(logo.picture?.scale.x).toBe(1);
    expect(logo.picture?.x).toBe(-70);
  });

  it("is 200 by 100 from a layout record whose limits are zero or absent", () => {
    const state = new KRGameState();
    // One limit is zero and the other absent, so both ways to the defaults are covered.
    state.loadLayout([{ type: Layouts.TYPE_LOGO_PLACEHOLDER, name: "logo", max_width: 0 }], state);
    const logo = state.findGUIObject("logo") as KRLogoPlaceholder;
    expect([logo.maxWidth, logo.maxHeight]).toEqual([200, 100]);
  });

  it("stands a red box of the largest size in for the picture in debug mode", () => {
    Constants.DEBUG_MODE = true;
    try {
      const logo = new KRLogoPlaceholder(300, 60);
      expect(logo.picture?.getLocalBounds().width).toBe(300);
      expect(logo.picture?.x).toBe(-150);
    } finally {
      // Restoring mocks does not undo a plain assignment, so the flag is reset here, even when an
      // expectation above throws.
      Constants.DEBUG_MODE = false;
    }
  });
});

describe("FPSCounter", () => {
  it("shows the frames counted in each second", () => {
    const fps = new FPSCounter();
    // After 29 updates 0.986 s have passed; the thirtieth brings 1.02 s, which completes the
    // second and leaves 0.02 s.
    for (let i = 0; i < 30; i++) fps.update(0.034);
    expect(fps.counterText.text).toBe("30");
    // The excess over a second is kept.
    expect(fps.liveTime).toBeCloseTo(0.02, 9);
  });
});
