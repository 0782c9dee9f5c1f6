/*
 * Checks the picture and sound lists built from their default data, so adding or removing an entry
 * there means changing the counts here.
 */
import { describe, expect, it } from "vitest";
import { ATLASES, buildPictureList, buildSoundList } from "./AssetLists";

describe("start-up lists", () => {
  it("lists 18 PNG pictures, then 9 JPEG, each asked for by its bare name", () => {
    const list = buildPictureList();
    expect(ATLASES).toHaveLength(13);
    // 5 separate PNGs + 13 atlas pictures, one per record, + 9 JPEGs = 27. One more atlas would
    // also move the first JPEG from index 18 to 19.
    expect(list).toHaveLength(27);
    expect(list.filter((e) => e.src.endsWith(".png"))).toHaveLength(18);
    expect(list.slice(18).every((e) => e.src.endsWith(".jpg"))).toBe(true);
    for (const e of list) expect(e.src).toMatch(new RegExp(`^images/${e.id}\\.(png|jpg)$`));
    // The separate PNGs fill the first five places, so the last four names follow the order of the
    // atlas records.
    expect(list.map((e) => e.id).slice(0, 9)).toEqual([
      "transition_up",
      "transition_down",
      "wave_1",
      "wave_2",
      "wave_3",
      "all",
      "font_green",
      "diver_1",
      "diver_2",
    ]);
    expect(list.map((e) => e.id).slice(18)).toEqual([
      "background_1",
      "background_2",
      "background_3",
      "map_1",
      "map_2",
      "map_3",
      "fill",
      "fill_top",
      "fill_seabed",
    ]);
  });

  it("lists the 15 sounds as mp3 files inside the sound folder", () => {
    const sounds = buildSoundList();
    expect(sounds).toHaveLength(15);
    // The folder is passed separately at registration, so src holds the file name alone.
    expect(sounds[0]).toEqual({ id: "music", src: "music.mp3" });
    expect(sounds.map((s) => s.id)).toContain("popup_window");
  });
});
