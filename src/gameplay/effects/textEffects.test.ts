// The flying points and the end-of-level message: timing at any frame rate, centring and the letter wave.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PictureFactory } from "../../frame/PictureFactory";
import { DisplayContainer, Picture, PictureSource, PictureTexture } from "../../platform/display";
import { advanceTweens, resetTweens } from "../../platform/tween";
import { EndLevelEffect } from "./EndLevelEffect";
import { FlyingPoints } from "./FlyingPoints";

// The string manager tells the asset manager its picture prefix; no pictures are loaded here.
vi.mock("../../assets/KRAssetsManager", () => ({ KRAssetsManager: { g_instance: null } }));

vi.mock("../../gui/Fonts", async () => {
  const { KRBitmapFont } = await import("../../gui/KRBitmapFont");
  // Capitals sit higher than small letters, as in the real message font.
  const charSet: Record<string, { offset_x: number; offset_y: number; width: number }> = {};
  for (const c of "LOUTabcdefghijklmnopqrstuvwxyz ") {
    charSet[c] = { offset_x: -4, offset_y: c === " " ? 33 : c === c.toUpperCase() ? -1 : 9, width: 30 };
  }
  return { Fonts: { fontMessages: new KRBitmapFont("font_messages_", 50, charSet) } };
});

/** Every picture is 29 by 42, like the score digits. */
function sized(name: string) {
  const pic = new Picture(new PictureTexture({ source: new PictureSource({ width: 29, height: 42 }) }));
  pic.label = name;
  return pic;
}

beforeEach(() => {
  resetTweens();
  PictureFactory.install({
    getImage: sized,
    getCenteredImageWithProxy: (name) =>
      new DisplayContainer().addChild(sized(name)).parent as DisplayContainer,
    getTexture: (name) => sized(name).texture,
  });
});

describe("FlyingPoints", () => {
  it.each([30, 60, 24, 7])("is removed at 1.5 s of age at %i frames a second", (fps) => {
    const dt = 1 / fps;
    const points = new FlyingPoints(150);
    let age = 0;
    while (!points.isDead() && age < 5) {
      advanceTweens(dt * 1000);
      points.update(dt);
      age += dt;
      if (age < 1.5 - 1e-9) expect(points.isDead()).toBe(false);
    }
    expect(age).toBeGreaterThanOrEqual(1.5 - 1e-9);
    expect(age).toBeLessThan(1.5 + dt);
  });

  it("shows p and the points centred on its point, pops in, then rises and fades", () => {
    const points = new FlyingPoints(150);
    points.position.set(200, 400);
    expect(points.field.getText()).toBe("p150");
    // Four glyphs 23 apart, the last 29 wide: 98 units drawn, centred.
    expect([points.field.x, points.field.y]).toEqual([-49, -18]);
    expect(points.content.alpha).toBe(0);
    expect(points.content.scale.x).toBeCloseTo(0.4, 9);
    const dt = 1 / 30;
    for (let i = 0; i < 15; i++) {
      advanceTweens(dt * 1000);
      points.update(dt);
    }
    expect(points.content.scale.x).toBeCloseTo(1, 9);
    expect(points.content.alpha).toBe(1);
    expect(points.y).toBe(400);
    for (let i = 0; i < 15; i++) points.update(dt);
    expect(points.y).toBeCloseTo(400 - 80 * 0.5, 0);
    expect(points.alpha).toBeCloseTo(1 - 3 * 0.2, 1);
    for (let i = 0; i < 10; i++) points.update(dt);
    expect(points.alpha).toBe(0);
  });
});

describe("EndLevelEffect", () => {
  it("lays out the message at (350, 320), scale 1.25, and pops the letters in from the left", () => {
    const fx = new EndLevelEffect("OUT_OF_AIR");
    expect(fx.getText()).toBe("Out of air");
    expect([fx.x, fx.y, fx.scale.x]).toEqual([350, 320, 1.25]);
    const glyphs = fx.symbols;
    expect(glyphs).toHaveLength(10);
    expect(glyphs.every((g) => g.alpha === 0)).toBe(true);
    advanceTweens(50 * 4 + 1);
    expect(glyphs.slice(0, 4).every((g) => g.alpha > 0)).toBe(true);
    expect(glyphs.slice(5).every((g) => g.alpha === 0)).toBe(true);
    advanceTweens(1000);
    expect(glyphs.every((g) => g.alpha === 1 && g.scale.x === 1)).toBe(true);
  });

  it("a small wave runs along the letters, about each one's own place in the line", () => {
    const fx = new EndLevelEffect("OUT_OF_AIR");
    // "O" is a capital, "u" a small letter: their places differ by 10.
    const [o, u] = fx.symbols;
    expect([o.x - o.pivot.x, u.x - u.pivot.x]).toEqual([-4, 26]);
    for (let frame = 1; frame <= 60; frame++) {
      advanceTweens(1000 / 30);
      fx.update(1 / 30);
      const t = fx.liveTime;
      // Letters turn about their centres, so their tops are the pivot's height above their y.
      expect(o.y - o.pivot.y).toBeCloseTo(-1 + 3 * Math.sin(4 * t), 9);
      expect(u.y - u.pivot.y).toBeCloseTo(9 + 3 * Math.sin(4 * t + 0.4), 9);
    }
    expect(fx.isDead()).toBe(false);
  });
});
