/*
 * Exercises the count of holders that stills the scenery, first through its watchers, then through
 * game objects put to sleep and woken on a screen. The count and the watchers belong to the module
 * and outlast a test, so each test releases its holds and stops its watcher before it ends.
 */
import { describe, expect, it } from "vitest";
import { KRGameObject } from "./KRGameObject";
import { KRGameState } from "./KRGameState";
import { holdSceneryWhileStill, SceneryStart } from "./SceneryStart";

describe("holding the scenery still", () => {
  it("moves only once every holder has let go, telling watchers each change once; a second let-go counts for nothing", () => {
    const told: boolean[] = [];
    // Watching reports the current state at once, which is the first true in told.
    const stop = SceneryStart.watch((moving) => told.push(moving));
    const page = SceneryStart.hold();
    const entrance = SceneryStart.hold();
    page();
    // Were this counted, the holders would fall from 1 to 0 while entrance still holds.
    page();
    expect(SceneryStart.moving()).toBe(false);
    entrance();
    expect(SceneryStart.moving()).toBe(true);
    stop();
    SceneryStart.hold()();
    expect(told).toEqual([true, false, true]);
  });

  it("puts to sleep the objects at work when held and wakes those same ones, leaving the asleep, the ended and the newcomers alone", () => {
    const screen = new KRGameState();
    const [working, resting, ended, later] = [0, 1, 2, 3].map(() => new KRGameObject());
    for (const obj of [working, resting, ended]) screen.addGameObject(obj);
    resting.sleep();
    ended.kill();
    screen.update(0.1);
    const release = SceneryStart.hold();
    // The hold is already in place, so this call puts working to sleep immediately; later is not
    // on the screen yet and escapes.
    const stop = holdSceneryWhileStill(() => screen.gameObjects);
    screen.addGameObject(later);
    screen.update(0.1);
    expect(screen.gameObjects).toEqual([later]);
    release();
    screen.update(0.1);
    // The woken object rejoins behind later, so the order matters here.
    expect(screen.gameObjects).toEqual([later, working]);
    expect(resting.asleep).toBe(true);
    // Watching has stopped: a new hold leaves them at work.
    stop();
    const again = SceneryStart.hold();
    screen.update(0.1);
    expect(screen.gameObjects).toEqual([later, working]);
    again();
  });
});
