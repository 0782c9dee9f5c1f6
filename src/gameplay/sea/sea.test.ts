// Motion rules of the fish, the fish eaters, the bubbles and their spawners, and the waves.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KRGameState } from "../../frame/KRGameState";
import { seededRandom } from "../../frame/Random";
import { Utils } from "../../frame/Utils";
import { DisplayContainer } from "../../platform/display";
import { Bubble } from "./Bubble";
import { BubblePause } from "./BubblePause";
import { BubbleQuick } from "./BubbleQuick";
import { BubbleSpawner } from "./BubbleSpawner";
import { BubbleSpawner2 } from "./BubbleSpawner2";
import { Fish } from "./Fish";
import { EATER_SPREAD, FishEater, FishStates } from "./FishEater";
import { SeeWaves } from "./SeeWaves";

// vitest lifts this call above the imports, so the factory has to fetch DisplayContainer itself.
// Each picture becomes an empty container labelled with the name asked for, which the wave test
// reads back.
vi.mock("../../assets/KRAssetsManager", async () => {
  const { DisplayContainer: Box } = await import("../../platform/display");
  const named = (name: string) => Object.assign(new Box(), { label: name });
  return {
    KRAssetsManager: {
      g_instance: { getImage: named, getCenteredImageWithProxy: named, getCenteredImage: named },
    },
  };
});

const FRAME = 1 / 30;

beforeEach(() => Utils.setSeed(77));
afterEach(() => Utils.setSeed(null));

/** A random source that gives the listed values first, then seeded draws. */
function scripted(...first: number[]) {
  const seeded = seededRandom(5);
  Utils.setRandomSource(() => (first.length > 0 ? (first.shift() as number) : seeded()));
}

interface Leg {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  moveTime: number;
}

/**
 * Samples the fish before each update, so the leg planned at construction comes first. A leg
 * counts as new when any of its four end values differs from the last sample. The list stops when
 * the fish dies or the frames run out.
 */
function legsOf(fish: Fish | FishEater, frames: number): Leg[] {
  const legs: Leg[] = [];
  let key = "";
  for (let i = 0; i < frames && !fish.isDead(); i++) {
    const now = `${fish.fromX},${fish.fromY},${fish.toX},${fish.toY}`;
    // A copy is stored, because startLeg overwrites these same fields when the next leg begins.
    if (now !== key) legs.push({ ...fish });
    key = now;
    fish.update(FRAME);
  }
  return legs;
}

describe("Fish", () => {
  it("legs near the surface turn down, near the floor turn up, and the fish stays within 150 to 750", () => {
    let nearSurface = 0;
    let nearFloor = 0;
    for (let seed = 1; seed <= 40; seed++) {
      Utils.setSeed(seed);
      const fish = new Fish();
      for (const leg of legsOf(fish, 3000)) {
        if (leg.fromY < 250) {
          nearSurface++;
          expect(leg.toY).toBeGreaterThanOrEqual(leg.fromY);
        }
        if (leg.fromY > 650) {
          nearFloor++;
          expect(leg.toY).toBeLessThanOrEqual(leg.fromY);
        }
        expect(leg.toY).toBeGreaterThanOrEqual(150);
        expect(leg.toY).toBeLessThanOrEqual(750);
        // A leg lasts its length / 200 × pace, so the speed is 200 / pace whatever the length: 57
        // to 667 admits paces of about 0.3 to 3.5. A leg of no length would give 0 / 0, which
        // fails both checks.
        const speed = Math.hypot(leg.toX - leg.fromX, leg.toY - leg.fromY) / leg.moveTime;
        expect(speed).toBeGreaterThan(57);
        expect(speed).toBeLessThan(667);
      }
    }
    // Without these counts the two conditional checks could pass by not being reached at all.
    expect(nearSurface).toBeGreaterThan(0);
    expect(nearFloor).toBeGreaterThan(0);
  });

  it("stands at its first point at once, mirrored, and faces the way it swims", () => {
    const fish = new Fish();
    expect([fish.x, fish.y]).toEqual([fish.fromX, fish.fromY]);
    for (let i = 0; i < 600; i++) {
      fish.update(FRAME);
      expect(fish.scale.x).toBeLessThan(0);
      // The angle is the heading less 180, so a fish going left stands at 0. One going right
      // stands at -180, which alone would show it upside down; the negative vertical scale sets it
      // upright.
      expect(fish.scale.y > 0).toBe(fish.fromX > fish.toX);
      const heading = Utils.RadToGrad(Math.atan2(fish.toY - fish.fromY, fish.toX - fish.fromX));
      expect(fish.angle).toBeCloseTo(heading - 180, 6);
    }
    expect(fish.isDead()).toBe(false);
  });

  it("moves its fins: the body animation runs with the fish", () => {
    const fish = new Fish();
    const frames = new Set<number>();
    for (let i = 0; i < 60; i++) {
      fish.update(FRAME);
      frames.add(fish.clip.currentFrame());
    }
    expect(frames.size).toBe(4);
  });
});

describe("FishEater", () => {
  it.each([
    ["leftmost", 44],
    ["rightmost", 656],
  ])("for the %s column climbs within 47.6 of its centre, then swims off and goes", (_name, columnX) => {
    for (let seed = 1; seed <= 25; seed++) {
      Utils.setSeed(seed);
      const eater = new FishEater(columnX);
      // placeOnLeg allows an age below 0: at minus half the leg's time, k is -0.5 and the entry
      // leg from 850 to 750 puts the eater at 900, lower on the screen than the leg's start.
      expect(eater.y).toBeGreaterThanOrEqual(850);
      const legs = legsOf(eater, 600);
      expect(eater.isDead()).toBe(true);
      const [entry, ...rest] = legs;
      const away = rest.pop() as Leg;
      expect(entry.fromY).toBe(850);
      expect(entry.toY).toBe(750);
      // From 750 the eater must climb more than 500 to get under 250. Hops of 150 do it in 4 (600
      // in all); hops of 100 only reach 250 itself after 5 and need a sixth.
      expect(rest.length).toBeGreaterThanOrEqual(4);
      expect(rest.length).toBeLessThanOrEqual(6);
      for (const hop of [entry, ...rest]) {
        expect(Math.abs(hop.toX - columnX)).toBeLessThanOrEqual(EATER_SPREAD);
      }
      for (const hop of rest) {
        expect(hop.fromY - hop.toY).toBeGreaterThanOrEqual(100);
        expect(hop.fromY - hop.toY).toBeLessThanOrEqual(150);
      }
      expect(away.fromY).toBeLessThan(250);
      expect(Math.abs(away.toX)).toBe(800);
    }
  });

  it("six eaters set off at different moments and change state in order", () => {
    const eaters = Array.from({ length: 6 }, () => new FishEater(350));
    expect(new Set(eaters.map((e) => e.y)).size).toBe(6);
    const e = eaters[0];
    expect(e.state).toBe(FishStates.EatColumn);
    const states = new Set<number>();
    while (!e.isDead()) {
      e.update(FRAME);
      states.add(e.state);
    }
    // A Set keeps the order in which values were first added, so this compares the sequence as
    // well as the members.
    expect([...states]).toEqual([FishStates.EatColumn, FishStates.SwimAway]);
  });
});

describe("bubbles", () => {
  function rise(b: Bubble | BubblePause | BubbleQuick, frames: number) {
    const alphas: number[] = [];
    for (let i = 0; i < frames && !b.isDead(); i++) {
      b.update(FRAME);
      alphas.push(b.alpha);
    }
    return alphas;
  }

  it("a sea-floor bubble keeps full alpha until it passes y = 250, then goes within 2/3 s", () => {
    const b = new Bubble();
    b.position.set(300, 700);
    let crossed = -1;
    let frame = 0;
    while (!b.isDead()) {
      b.update(FRAME);
      frame++;
      if (b.y >= 250) expect(b.alpha).toBe(1);
      else if (crossed < 0) crossed = frame;
      expect(b.scale.x).toBeLessThanOrEqual(b.maxScale);
    }
    // The crossing frame already fades, hence the + 1. At 1.5 per second an alpha of 1 is gone in
    // 2/3 s, or 20 frames; the 1e-9 absorbs rounding.
    expect((frame - crossed + 1) * FRAME).toBeLessThanOrEqual(2 / 3 + 1e-9);
    expect(b.scale.x).toBe(b.maxScale);
  });

  it("a bubble emitted above y = 250 fades from its first update", () => {
    const b = new Bubble();
    b.position.set(300, 200);
    expect(rise(b, 1)[0]).toBeCloseTo(1 - 1.5 * FRAME, 9);
  });

  it("a quick bubble above its surface fades at once at 3 per second; far above the screen it goes", () => {
    const b = new BubbleQuick();
    b.position.set(100, 90);
    expect(rise(b, 1)[0]).toBeCloseTo(1 - 3 * FRAME, 9);
    const gone = new BubbleQuick();
    gone.position.set(100, -51);
    gone.update(FRAME);
    // Fading at 3 per second would take 10 frames, so being dead after a single update shows that
    // the height ends it here.
    expect(gone.isDead()).toBe(true);
  });

  it("a propeller bubble fades once its life is over", () => {
    const b = new BubblePause();
    b.position.set(100, 600);
    const alphas = rise(b, 200);
    // Alpha is sampled once a frame, so the full time can fall short of the life by up to one
    // frame: a life of 1.01 s shows 30 full frames, 1 s.
    const fullFor = alphas.filter((a) => a === 1).length * FRAME;
    expect(fullFor).toBeGreaterThanOrEqual(b.life - FRAME - 1e-9);
    expect(fullFor).toBeLessThanOrEqual(b.life + 1e-9);
    expect(b.isDead()).toBe(true);
  });
});

describe("spawners", () => {
  // Updates the spawner alone, not the state, so the emitted bubbles do not move or age, and each
  // object added counts as one emission. Times count from the start of this call, and two bubbles
  // in one frame give the same time twice.
  function emissions(
    spawner: BubbleSpawner | BubbleSpawner2,
    state: KRGameState,
    seconds: number,
    before?: () => void,
  ) {
    const times: number[] = [];
    const frames = Math.round(seconds / FRAME);
    for (let i = 1; i <= frames; i++) {
      before?.();
      const n = state.gameObjects.length;
      spawner.update(FRAME);
      for (let k = n; k < state.gameObjects.length; k++) times.push(i * FRAME);
    }
    return times;
  }

  it("a spawner whose first wait is drawn as 4 s is silent for 4 s, then bursts with pauses between", () => {
    const state = new KRGameState();
    const layer = new DisplayContainer();
    // The first draw, 0.7 of the way from -10 to 10, makes the first wait 4 s.
    scripted(0.7);
    // The first wait is drawn in the constructor, so the random source has to be set before this
    // line.
    const spawner = new BubbleSpawner(state, layer, 0.8);
    spawner.position.set(120, 730);
    expect(spawner.delay).toBeCloseTo(4, 9);
    const times = emissions(spawner, state, 80);
    expect(times[0]).toBeGreaterThanOrEqual(4);
    expect(times[0]).toBeLessThan(4 + 2 * FRAME);
    const first = state.gameObjects[0];
    expect(first).toBeInstanceOf(Bubble);
    expect(layer.children[0]).toBe(first);
    expect([first.x, first.y]).toEqual([120, 730]);
    // Gaps: within a burst 0.05 to 0.8 s; a pause of 5 to 10 s plus the gap that follows it.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    // A limit of 1 s parts the two kinds: a burst gap stays under 0.8 s plus two frames, about
    // 0.87, while a gap with a pause in it exceeds 5.05.
    const pauses = gaps.filter((g) => g > 1);
    expect(pauses.length).toBeGreaterThanOrEqual(5);
    for (const g of pauses) {
      expect(g).toBeGreaterThan(5 + 0.05);
      expect(g).toBeLessThan(10 + 0.8 + 2 * FRAME);
    }
    for (const g of gaps.filter((g) => g <= 1)) {
      expect(g).toBeGreaterThanOrEqual(0.05 - 1e-9);
      expect(g).toBeLessThan(0.8 + 2 * FRAME);
    }
    // One lone bubble, then bursts of 8 to 11.
    const bursts: number[] = [];
    // There is one gap fewer than bubbles, so a burst starts at size 1. It is stored only when the
    // pause after it arrives, which leaves out a last burst cut off by the end of the run.
    let size = 1;
    for (const g of gaps) {
      if (g > 1) {
        bursts.push(size);
        size = 1;
      } else size++;
    }
    expect(bursts[0]).toBe(1);
    for (const b of bursts.slice(1)) {
      expect(b).toBeGreaterThanOrEqual(8);
      expect(b).toBeLessThanOrEqual(11);
    }
  });

  it("a sea-floor spawner's ended bubbles stay in their layer unseen and rise again, so the layer keeps its shape", () => {
    const state = new KRGameState();
    const layer = new DisplayContainer();
    // Halfway from -10 to 10 makes the first wait 0, so there is no opening silence.
    scripted(0.5);
    const spawner = new BubbleSpawner(state, layer, 0.8);
    state.addGameObject(spawner);
    const reborn = vi.spyOn(Bubble.prototype, "reborn");
    const removed = vi.fn();
    layer.on("childRemoved", removed);
    const sizes: number[] = [];
    for (let i = 0; i < 60 / FRAME; i++) {
      state.update(FRAME);
      sizes.push(layer.children.length);
      // An ended bubble draws nothing; every one that rises again starts as a new one does.
      for (const child of layer.children) {
        const bubble = child as Bubble;
        // Gone from the state's list but still a child of the layer: that is an ended bubble
        // waiting to be used again.
        if (!state.gameObjects.includes(bubble)) expect(bubble.alpha).toBe(0);
      }
    }
    expect(reborn.mock.calls.length).toBeGreaterThan(20);
    expect(removed).not.toHaveBeenCalled();
    // The layer grows only while a burst needs more bubbles than have ended.
    expect(Math.max(...sizes)).toBeLessThan(reborn.mock.calls.length);
    for (const b of reborn.mock.contexts as Bubble[]) expect(b.parent).toBe(layer);
    reborn.mockRestore();
  });

  it("a paused propeller spawner stays silent until resumed, even if paused again every frame", () => {
    const state = new KRGameState();
    const spawner = new BubbleSpawner2(state, new DisplayContainer());
    expect(emissions(spawner, state, 1).length).toBeGreaterThanOrEqual(3);
    spawner.pause();
    const before = state.gameObjects.length;
    // The hook pauses again before each of 3000 updates, so a repeated pause must neither release
    // a bubble nor undo the first one.
    expect(emissions(spawner, state, 100, () => spawner.pause())).toEqual([]);
    expect(state.gameObjects.length).toBe(before);
    spawner.resume();
    const after = emissions(spawner, state, 3);
    // Times restart with each call of emissions, so this is the wait since the resume, with two
    // frames allowed for rounding to whole frames.
    expect(after[0]).toBeLessThanOrEqual(0.3 + 2 * FRAME);
    expect(state.gameObjects.at(-1)).toBeInstanceOf(BubblePause);
    const gaps = after.slice(1).map((t, i) => t - after[i]);
    for (const g of gaps) expect(g).toBeLessThanOrEqual(0.3 + 2 * FRAME);
  });
});

describe("SeeWaves", () => {
  it("the back pair lies under the front pair, 700 apart", () => {
    const waves = new SeeWaves(2);
    expect(waves.children.map((c) => [c.label, c.x, c.y])).toEqual([
      ["wave_2", 0, 0],
      ["wave_2", 700, 0],
      ["wave_2", 0, 15],
      ["wave_2", 700, 15],
    ]);
  });

  it("after 23.3 s a front strip from x = 0 is about to wrap; just after it stands near -700, behind its partner", () => {
    const waves = new SeeWaves(1);
    const [strip, partner] = waves.front;
    for (let t = 0; t < Math.round(23.3 / FRAME); t++) waves.update(FRAME);
    expect(strip.x).toBeCloseTo(699, 6);
    for (let t = 0; t < 3; t++) waves.update(FRAME);
    // At 30 units per second a frame moves the strip by 1. From 699 it goes to 700, which is not
    // past the width, then to 701, which wraps to -699, then to -698.
    expect(strip.x).toBeCloseTo(-698, 6);
    expect(partner.x - strip.x).toBeCloseTo(700, 6);
    const [back, backPartner] = waves.back;
    // After 702 frames of half a unit, back[0] stands at 351 and its wrapped partner at -349. Here
    // the partner is the one behind, so the distance is taken without its sign.
    expect(Math.abs(back.x - backPartner.x)).toBeCloseTo(700, 6);
    for (const s of [...waves.front, ...waves.back]) {
      expect(s.x).toBeGreaterThan(-700);
      expect(s.x).toBeLessThanOrEqual(700);
    }
  });
});
