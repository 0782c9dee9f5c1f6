// Motion, timing and removal of the play screen's effects, on a seeded random source.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PictureFactory } from "../../frame/PictureFactory";
import { Utils } from "../../frame/Utils";
import { DisplayContainer, PictureTexture } from "../../platform/display";
import { advanceTweens, resetTweens } from "../../platform/tween";
import { AddStarEffect } from "./AddStarEffect";
import { AutoreleaseEffect } from "./AutoreleaseEffect";
import { BonusArrows } from "./BonusArrows";
import { KillLineEffect } from "./KillLineEffect";
import { MatchParticle } from "./MatchParticle";
import { PlusEffect } from "./PlusEffect";
import { Shaker } from "./Shaker";

// Vitest hoists this call above the imports, so the factory cannot use the top-level
// DisplayContainer and loads its own copy of the binding. The three getters return an empty
// container labelled with the picture's name, so effects can be built with no assets loaded.
vi.mock("../../assets/KRAssetsManager", async () => {
  const { DisplayContainer: Box } = await import("../../platform/display");
  const named = (name: string) => Object.assign(new Box(), { label: name });
  return {
    KRAssetsManager: {
      g_instance: { getImage: named, getCenteredImageWithProxy: named, getCenteredImage: named },
    },
  };
});

// Each frame texture carries its picture's name, so a test can tell which one is shown.
PictureFactory.install({
  getImage: () => new DisplayContainer(),
  getCenteredImageWithProxy: () => new DisplayContainer(),
  getTexture: (name) => new PictureTexture({ label: name }),
});

const FRAME = 1 / 30;

/**
 * The little that runUntilDead needs of an effect. A test can pass a plain object that forwards to
 * the effect and records something after each update.
 */
interface Updatable {
  update(dt: number): void;
  isDead(): boolean;
}

/** Runs frames like a screen does (tweens on the same clock) until the object dies; returns the count. */
function runUntilDead(obj: Updatable, dt = FRAME, limit = 10000): number {
  // Counting starts at 1, so an object that dies in its first update gives 1. One that outlives
  // the limit gives infinity, which fails an exact count instead of hanging the run. onDead is not
  // called here: a test that depends on it calls it itself.
  for (let n = 1; n <= limit; n++) {
    // The tween clock counts milliseconds while update takes seconds.
    advanceTweens(dt * 1000);
    obj.update(dt);
    if (obj.isDead()) return n;
  }
  return Number.POSITIVE_INFINITY;
}

function shownFrame(effect: AutoreleaseEffect): string[] {
  return effect.texture === PictureTexture.EMPTY ? [] : [effect.texture.label ?? ""];
}

// The random source and the tween clock are shared by the whole module, so both start afresh for
// each test. Otherwise a tween left running by one test would go on in the next.
beforeEach(() => {
  Utils.setSeed(1234);
  resetTweens();
});
afterEach(() => Utils.setSeed(null));

describe("AutoreleaseEffect", () => {
  it("a one-frame one-shot shows its frame at once, for one frame time, then goes", () => {
    const fx = new AutoreleaseEffect("explosion_", 1, 0.05, false);
    expect(shownFrame(fx)).toEqual(["explosion_0"]);
    // One update brings the frame timer to 0.033 s, short of 0.05; the second brings it to 0.067
    // and ends the animation.
    fx.update(FRAME);
    expect(fx.isDead()).toBe(false);
    fx.update(FRAME);
    expect(fx.isDead()).toBe(true);
    expect(shownFrame(fx)).toEqual(["explosion_0"]);
  });

  // A frame of 0.045 or 0.05 s takes two updates of 0.033 s, and the time left over is dropped, so
  // 11 frames last 22 updates and 16 last 32. Carrying the remainder over would end the first case
  // after about 15.
  it.each([
    ["transform_", 11, 0.045, 22],
    ["explosion_", 11, 0.05, 22],
    ["water_splash_", 16, 0.045, 32],
  ])(
    "%s with %i frames of %f s lasts %i updates at 30 a second, ending on its last frame",
    (name, count, time, updates) => {
      const fx = new AutoreleaseEffect(name, count, time, false);
      expect(runUntilDead(fx)).toBe(updates);
      expect(shownFrame(fx)).toEqual([`${name}${count - 1}`]);
    },
  );

  it("a very long frame advances one frame only", () => {
    const fx = new AutoreleaseEffect("transform_", 11, 0.045, false);
    fx.update(5);
    expect(fx.currentFrame()).toBe(1);
    expect(fx.isDead()).toBe(false);
  });

  it("a looping animation wraps round and never removes itself", () => {
    const fx = new AutoreleaseEffect("bonus_fish_", 4, 0.12, true);
    const seen = new Set<number>();
    // At 0.12 s a frame lasts four updates, so a round takes 16 and these 300 wrap round some 18
    // times.
    for (let i = 0; i < 300; i++) {
      fx.update(FRAME);
      seen.add(fx.currentFrame());
    }
    expect(fx.isDead()).toBe(false);
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it("pause and gotoAndStop freeze it; play restarts the frame timer", () => {
    const fx = new AutoreleaseEffect("transform_", 11, 0.045, false);
    fx.gotoAndStop(5);
    for (let i = 0; i < 10; i++) fx.update(FRAME);
    expect(shownFrame(fx)).toEqual(["transform_5"]);
    // The ten frozen updates count for nothing: the timer starts from 0 here, so frame 5 stays for
    // one more update and gives way on the second.
    fx.play();
    fx.update(FRAME);
    expect(fx.currentFrame()).toBe(5);
    fx.update(FRAME);
    expect(fx.currentFrame()).toBe(6);
    expect(fx.totalFrames()).toBe(11);
  });
});

describe("AddStarEffect", () => {
  it("stands where the board's star flies when told, spins on the way and shrinks away in a third of a second once it lands", () => {
    const flight: { x: number; y: number; state: "flying" | "landed" | "lost" } = {
      x: 500,
      y: 300,
      state: "flying",
    };
    const star = new AddStarEffect(flight);
    // The star keeps a reference to this record but copies the position from it in follow(), so
    // changing x alone does not move the picture.
    flight.x = 480;
    star.follow();
    star.update(0.01);
    expect([star.x, star.y]).toEqual([480, 300]);
    expect(star.angle).toBeCloseTo(8, 6);
    flight.state = "landed";
    // Scale drops by 3 a second, 0.1 an update, so it takes about ten updates. The tolerance of
    // 0.05 s leaves room for one more through rounding.
    expect(runUntilDead(star) * FRAME).toBeCloseTo(1 / 3, 1);
  });
});

describe("MatchParticle", () => {
  it("fragments launched upward stop at the surface, y = 130, and fade there", () => {
    for (let seed = 1; seed <= 20; seed++) {
      Utils.setSeed(seed);
      const p = new MatchParticle(3);
      p.position.set(300, 160);
      // Replaces the random speed with the fastest upward one the constructor can draw.
      p.vy = -70;
      // Holds the smallest y, which is the highest place on screen, since y grows downward.
      let lowest = Number.POSITIVE_INFINITY;
      const frames = runUntilDead({
        update: (dt) => {
          p.update(dt);
          lowest = Math.min(lowest, p.y);
        },
        isDead: () => p.isDead(),
      });
      expect(lowest).toBe(130);
      expect(p.y).toBe(130);
      // Life of 0.4 to 0.6 s, then half a second of fading.
      expect(frames * FRAME).toBeGreaterThan(0.85);
      // Fading takes 1 / 2 = 0.5 s after a life of 0.4 to 0.6 s, so 0.9 to 1.1 s in all; the
      // bounds add 0.05 s either side for whole frames.
      expect(frames * FRAME).toBeLessThan(1.15);
    }
  });

  it("draws its picture from the colour's three variants", () => {
    const names = new Set<string>();
    for (let i = 0; i < 60; i++) names.add(new MatchParticle(10).texture.label ?? "");
    expect([...names].sort()).toEqual(["particle_10_1", "particle_10_2", "particle_10_3"]);
  });
});

describe("Shaker", () => {
  // Plays the part of the owner: a dead shaker gets its onDead, which gives up its share of the
  // rest position, and leaves the list. The loop runs over a copy because the list is spliced on
  // the way.
  function shake(shakers: Shaker[], frames: number) {
    for (let i = 0; i < frames; i++) {
      for (const s of [...shakers]) {
        s.update(FRAME);
        if (s.isDead()) {
          s.onDead();
          shakers.splice(shakers.indexOf(s), 1);
        }
      }
    }
  }

  it("jolts the layer seven times by whole units of at most 7 and puts it back", () => {
    const layer = new DisplayContainer();
    layer.position.set(12, -3);
    const shaker = new Shaker(layer);
    const offsets: number[] = [];
    let moves = 0;
    let last = `${layer.x},${layer.y}`;
    const frames = runUntilDead({
      update: (dt) => {
        shaker.update(dt);
        const now = `${layer.x},${layer.y}`;
        // A jolt can land on the place the layer already had, so a change of position alone would
        // miss it. The shaker sets liveTime back to 0 at each jolt, which marks those too.
        if (now !== last || shaker.liveTime === 0) moves++;
        last = now;
        offsets.push(layer.x - 12, layer.y + 3);
      },
      isDead: () => shaker.isDead(),
    });
    shaker.onDead();
    // 0.07 s is reached on the third update of 0.033 s, so seven jolts take 21.
    expect(frames).toBe(21);
    expect(moves).toBe(7);
    for (const d of offsets) {
      expect(Number.isInteger(d)).toBe(true);
      expect(Math.abs(d)).toBeLessThanOrEqual(7);
    }
    expect([layer.x, layer.y]).toEqual([12, -3]);
  });

  it("overlapping shakes of one layer share its rest position, so it ends where it started", () => {
    const layer = new DisplayContainer();
    layer.position.set(0, 0);
    const shakers = [new Shaker(layer)];
    shake(shakers, 10);
    // The second bomb goes off while the layer stands displaced.
    expect(Math.abs(layer.x) + Math.abs(layer.y)).toBeGreaterThan(0);
    shakers.push(new Shaker(layer));
    // The first shake ends at its 21st update, during this run, while the second has made five of
    // its seven jolts. The layer must not be put back for good until the second ends.
    shake(shakers, 15);
    expect(shakers.length).toBe(1);
    shake(shakers, 30);
    expect(shakers.length).toBe(0);
    expect([layer.x, layer.y]).toEqual([0, 0]);
    // A later shake, after both, starts from the same rest.
    const again = [new Shaker(layer)];
    shake(again, 30);
    expect([layer.x, layer.y]).toEqual([0, 0]);
  });

  it("a still shake leaves the layer at rest and draws the same random numbers as a moving one", () => {
    const afterShake = (still: boolean) => {
      Utils.setSeed(42);
      const layer = new DisplayContainer();
      layer.position.set(5, 6);
      const shakers = [new Shaker(layer, still)];
      const places = new Set<string>();
      for (let i = 0; i < 30; i++) {
        shake(shakers, 1);
        places.add(`${layer.x},${layer.y}`);
      }
      // The next number drawn shows where the generator stands, so a still shake that skipped its
      // draws would give a different one.
      const next = Utils.RandomRange(0, 1);
      Utils.setSeed(null);
      return { places, next };
    };
    const moving = afterShake(false);
    const still = afterShake(true);
    expect(moving.places.size).toBeGreaterThan(1);
    expect([...still.places]).toEqual(["5,6"]);
    expect(still.next).toBe(moving.next);
  });
});

describe("short effects", () => {
  it("PlusEffect swells, turns half round while fading and goes at 800 ms", () => {
    const fx = new PlusEffect();
    // No update is needed: the tweens alone drive this effect, including the kill at the end of
    // the second 400 ms leg.
    advanceTweens(400);
    expect(fx.scale.x).toBeCloseTo(1.7, 6);
    expect(fx.alpha).toBe(1);
    advanceTweens(200);
    expect(fx.angle).toBeCloseTo(90, 6);
    expect(fx.alpha).toBeCloseTo(0.5, 6);
    advanceTweens(199);
    expect(fx.isDead()).toBe(false);
    advanceTweens(1);
    expect(fx.isDead()).toBe(true);
  });

  it("the swordfish crosses from x = -250 to past 950 in about a second", () => {
    const fish = new KillLineEffect(false);
    fish.x = -250;
    expect(fish.children[0].scale.x).toBe(-1);
    // At 40 units an update the fish stands at 950 after 30, and it must be past that to go, hence
    // 31.
    expect(runUntilDead(fish)).toBe(31);
    expect(fish.x).toBeGreaterThan(950);
  });

  it("bonus arrows stand either side of the chip, swinging by 3 units", () => {
    const arrows = new BonusArrows();
    arrows.position.set(68 * 4 + 44, 68 * 4 + 149);
    arrows.update(0);
    const [right, left] = arrows.children;
    expect([right.x, left.x]).toEqual([34, -34]);
    expect(left.scale.x).toBe(-1);
    const xs: number[] = [];
    // One second at 9 radians a second is over a full swing, so both extremes, 34 + 3 and 34 - 3,
    // are passed.
    for (let i = 0; i < 30; i++) {
      arrows.update(FRAME);
      xs.push(right.x);
      expect(left.x).toBeCloseTo(-right.x, 9);
    }
    expect(Math.max(...xs)).toBeCloseTo(37, 1);
    expect(Math.min(...xs)).toBeCloseTo(31, 1);
  });

  // On columns 0 and 9 the edge is 44 units away, so the rest is pulled in from 34 to 44 - 15 - 3
  // - 3 = 23. On rows 0 and 8 the edge is at least 107 away and the full 34 stays.
  it.each([
    ["a line bonus on column 0", 0, 44, 421],
    ["a line bonus on column 9", 0, 68 * 9 + 44, 421],
    ["a vertical bonus on row 0", 90, 316, 149],
    ["a vertical bonus on row 8", 90, 316, 68 * 8 + 149],
  ])("the arrows of %s stay inside the design area as they swing", (_name, angle, x, y) => {
    const arrows = new BonusArrows();
    // The angle selects the axis and the edge used, and both it and the position are read again on
    // each update, so setting them after construction is enough.
    arrows.angle = angle;
    arrows.position.set(x, y);
    const at = angle === 0 ? x : y;
    const size = angle === 0 ? 700 : 800;
    for (let i = 0; i < 30; i++) {
      arrows.update(FRAME);
      const [right, left] = arrows.children;
      // Each arrow picture reaches 15 units either side of its centre along the swing.
      expect(at + left.x - 15).toBeGreaterThanOrEqual(0);
      // For a vertical bonus the turned local x runs down the screen, so the same sum gives a y to
      // hold against the height of 800.
      expect(at + right.x + 15).toBeLessThanOrEqual(size);
      // Both still swing away from the chip and back, clear of its centre.
      expect(right.x).toBeGreaterThan(10);
      expect(left.x).toBeLessThan(-10);
    }
  });
});
