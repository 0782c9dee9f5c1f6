// Mock screens composed from the generated art at the game's positions, for judging the look (not shipped).
import type { Canvas } from "@napi-rs/canvas";
import type { AtlasRecord } from "../lib/AtlasPacker";
import { type Ctx, canvas } from "../lib/paint";
import { Rng } from "../lib/Rng";
import type { SeparatePicture } from "./catalog";
import type { FontRecord } from "./fonts";
import { LEVEL_POSITIONS } from "./map";

type Sheets = Record<string, Canvas>;

/**
 * Indexes the packed frames and the separate pictures by name, then paints the screens one after
 * another. The order matters: the panel screen is laid over the finished play canvas, and the tall
 * one copies from both play and map, so those two must be painted first.
 */
export function previews(
  sheets: Sheets,
  records: AtlasRecord[],
  separate: SeparatePicture[],
  fonts?: FontRecord[],
): Record<string, Canvas> {
  const frames: Record<string, { sheet: Canvas; r: [number, number, number, number] }> = {};
  for (const rec of records) {
    const sheet = sheets[rec.images[0]];
    // An animation is stood for by its first frame, cut from the first image of its record. A name
    // met again in a later record replaces the earlier entry.
    for (const [name, [i]] of Object.entries(rec.animations)) frames[name] = { sheet, r: rec.frames[i] };
  }
  const pics: Record<string, Canvas> = {};
  for (const p of separate) pics[p.name] = p.canvas;
  // Moves the origin to x, y before scaling, so a centred sprite grows and mirrors around that
  // point, while an uncentred one hangs from it by its top left corner. A name without a frame is
  // skipped silently, so a gap in a mock screen can mean a misspelt name.
  const draw = (g: Ctx, name: string, x: number, y: number, scale = 1, centred = true, flipX = false) => {
    const f = frames[name];
    if (!f) return;
    const [fx, fy, w, h] = f.r;
    g.save();
    g.translate(x, y);
    g.scale(flipX ? -scale : scale, scale);
    g.drawImage(f.sheet, fx, fy, w, h, centred ? -w / 2 : 0, centred ? -h / 2 : 0, w, h);
    g.restore();
  };
  // Works in two passes: the first places the glyphs in unscaled units and measures their extent,
  // the second draws them shifted left by half of it. So x is the middle of the text, while y is
  // the line's top, to which each glyph adds its own offset.
  const text = (g: Ctx, font: FontRecord | undefined, s: string, x: number, y: number, scale = 1) => {
    if (!font) return;
    let pen = 0;
    let minX = 0;
    let maxX = 0;
    const placed: [string, number, number][] = [];
    for (const ch of s) {
      const d = font.charSet[ch];
      const f = frames[font.name + ch];
      // A character lacking metrics or a frame is dropped without moving the pen, so its
      // neighbours close up.
      if (!d || !f) continue;
      placed.push([font.name + ch, pen + d.offset_x, d.offset_y]);
      minX = Math.min(minX, pen + d.offset_x);
      maxX = Math.max(maxX, pen + d.offset_x + f.r[2]);
      pen += d.width;
    }
    const W = maxX - minX;
    for (const [n, px, py] of placed) draw(g, n, x + (-W / 2 + px) * scale, y + py * scale, scale, false);
  };
  // The fonts are told apart by their place in the list, so its order must stay green, messages,
  // gui. Without a list all three are undefined and text draws nothing.
  const [green, messages, gui] = fonts ?? [];

  const play = canvas(700, 800);
  {
    const g = play.g;
    // Separate pictures are drawn directly, without the missing-name check that draw makes.
    g.drawImage(pics.background_1, 0, 0);
    g.drawImage(pics.wave_1, 0, 37);
    g.drawImage(pics.wave_1, 0, 52);
    draw(g, "bonus_fish_0", 500, 420);
    // The constant seed keeps the mock board the same from run to run, so two previews can be
    // compared.
    const rng = new Rng(3);
    for (let x = 0; x < 10; x++) {
      for (let y = 0; y < 9; y++) {
        // Cells are 68 apart, with the first centred at 44, 149; column 9 of row 8 lands at 656,
        // 693.
        const cx = 68 * x + 44;
        const cy = 68 * y + 149;
        // Leaves columns 7 to 9 of the top row empty, beneath the boat. The skip comes before the
        // rolls, so these cells use up no random numbers.
        if (y === 0 && x > 6) continue;
        const r = rng.next();
        let name = `block_${[1, 2, 3, 4, 5][rng.int(0, 4)]}`;
        // The limits are cumulative: a roll of 0.06 fails the first two tests and becomes "line",
        // and from 0.09 up the plain block stays.
        if (r < 0.03) name = "block_10";
        else if (r < 0.05) name = "bomb";
        else if (r < 0.07) name = "line";
        else if (r < 0.09) name = "vert_bonus";
        // The divers replace whatever was rolled. Since the rolls are already taken, moving a
        // diver leaves the other cells unchanged.
        if (x === 3 && y === 4) name = "diver_1_5";
        if (x === 7 && y === 6) name = "diver_2_20";
        if (x === 1 && y === 7) name = "diver_3_40";
        draw(g, name, cx, cy);
        if (x === 5 && y === 3) {
          draw(g, "plus", cx, cy);
          draw(g, "plus_frame", cx + 1, cy + 1);
        }
        if (x === 2 && y === 2) draw(g, "hint", cx, cy, 0.8);
      }
    }
    draw(g, "boat", 600, 100);
    // Half a pitch past the centre of column 6, at 486, 489, so the arrow sits on the border with
    // column 7.
    draw(g, "bonus_arrow", 68 * 6 + 44 + 34, 68 * 5 + 149);
    draw(g, "ingame_panel", 300, 31);
    text(g, gui, "level:", 300 - 115, 21, 0.78);
    text(g, gui, "12", 300 - 50, 21, 0.78);
    text(g, gui, "score:", 300 + 70, 21, 0.78);
    text(g, gui, "004500", 300 + 180, 21, 0.78);
    draw(g, "button_pause", 59, 50);
    draw(g, "oxygen_back", 555, 10, 1, false);
    const f = frames.oxygen_front;
    // Source and target widths are cut alike, so the tank is cropped to 60 percent rather than
    // squeezed: 84 units of a 140 wide frame.
    if (f) g.drawImage(f.sheet, f.r[0], f.r[1], f.r[2] * 0.6, f.r[3], 555, 10, f.r[2] * 0.6, f.r[3]);
    draw(g, "oxygen_red", 625, 49);
    draw(g, "water_splash_6", 605, 105, 1.6);
    draw(g, "score_font/p", 300, 400);
    draw(g, "score_font/5", 323, 400);
    draw(g, "score_font/0", 346, 400);
    text(g, messages, "Out of air", 350, 600);
  }

  const menu = canvas(700, 800);
  {
    const g = menu.g;
    g.drawImage(pics.background_2, 0, 0);
    g.drawImage(pics.wave_2, 0, 22);
    g.drawImage(pics.wave_2, 0, 37);
    draw(g, "bonus_fish_1", 140, 420, 0.8);
    draw(g, "title", 350, 280);
    draw(g, "button_play_big", 350, 570);
    draw(g, "button_credits", 540, 635);
    draw(g, "button_settings", 540, 505);
    draw(g, "button_more_games", 160, 570);
    draw(g, "jelly", 90, 680);
  }

  const map = canvas(2100, 800);
  {
    const g = map.g;
    g.drawImage(pics.map_1, 0, 0);
    g.drawImage(pics.map_2, 700, 0);
    g.drawImage(pics.map_3, 1400, 0);
    LEVEL_POSITIONS.forEach(([x, y], i) => {
      draw(g, "level_button", x, y);
      text(g, green, String(i + 1), x, y - 36, 0.8);
      // Cycles through the ratings for show: level 6 has i = 5, giving one lit star and two dark
      // ones, while a remainder of 0 draws no stars.
      const stars = i % 4;
      if (stars)
        for (let k = 0; k < 3; k++) draw(g, k < stars ? "star_on" : "star_off", x - 20 + k * 20, y + 13, 0.4);
    });
    draw(g, "map_panel", 300, 31);
    text(g, gui, "17/180", 220, 21, 0.78);
    text(g, gui, "score:", 360, 21, 0.78);
    text(g, gui, "012340", 470, 21, 0.78);
    draw(g, "button_exit", 59, 50);
  }

  const panel = canvas(700, 800);
  {
    const g = panel.g;
    g.drawImage(play.c, 0, 0);
    g.fillStyle = "rgba(0,20,50,0.6)";
    g.fillRect(0, 0, 700, 800);
    const cx = 350;
    const cy = 400;
    // Goes before the window, which then covers the lower end of the shaft.
    draw(g, "tube", cx - 5 - 27, cy - 120 - 127);
    draw(g, "window", cx, cy);
    draw(g, "screw_2", cx + 273, cy - 18);
    draw(g, "bubble", cx + 300, cy - 40, 0.6);
    text(g, green, "Level complete!", cx + 10, cy - 115);
    text(g, gui, "score: 004500", cx, cy - 15, 0.85);
    text(g, gui, "total score: 123450", cx, cy + 25, 0.85);
    for (let k = 0; k < 3; k++) draw(g, k < 2 ? "star_on" : "star_off", cx - 60 + k * 60, cy + 75);
    draw(g, "button_exit", cx - 105, cy + 140);
    draw(g, "button_restart", cx + 5, cy + 140);
    draw(g, "button_play", cx + 115, cy + 140);
  }

  // the doors shut over a window of 800 and of 1680 units, side by side
  const doors = canvas(1420, 1680);
  {
    const g = doors.g;
    g.fillStyle = "#ff00ff";
    g.fillRect(0, 0, 1420, 1680);
    for (const [x, sh] of [
      [0, 800],
      [720, 1680],
    ]) {
      const up = pics.transition_up;
      g.save();
      g.beginPath();
      g.rect(x, 0, 700, sh);
      g.clip();
      // The upper door ends 200 below the middle and the lower one, drawn second, starts at the
      // middle and covers the overlap. In the 800 window they meet at 400, with the upper door
      // running on to 600 behind.
      g.drawImage(up, x, sh / 2 - up.height + 200);
      g.drawImage(pics.transition_down, x, sh / 2);
      g.restore();
    }
  }

  // a tall window: the design area centred, fill bands below and mirrored above
  const tall = canvas(1420, 1240);
  {
    const g = tall.g;
    for (const [x, src] of [
      [0, play.c],
      [720, map.c],
    ] as [number, Canvas][]) {
      g.save();
      g.translate(x, 220);
      // Takes the leftmost 700 units, which is the whole play screen but just the first third of
      // the map.
      g.drawImage(src, 0, 0, 700, 800, 0, 0, 700, 800);
      g.drawImage(pics.fill, 0, 800, 700, 220);
      // Flips around the top edge of the design area, so the band drawn next at 0 to 220 lands
      // above that edge, upside down.
      g.scale(1, -1);
      g.drawImage(pics.fill, 0, 0, 700, 220);
      g.restore();
    }
  }

  // the fonts on a light and a dark ground, at the sizes the credits and the bars show them
  const type = canvas(700, 520);
  {
    const g = type.g;
    g.fillStyle = "#ffffff";
    g.fillRect(0, 0, 700, 260);
    g.fillStyle = "#1a6aa8";
    g.fillRect(0, 260, 700, 260);
    text(g, gui, "UP FOR AIR", 350, 20);
    text(g, gui, "The Up for Air team", 350, 70);
    text(g, gui, "Fredoka One by Milena Brandao", 350, 120, 0.85);
    text(g, gui, "Thank you for playing!", 350, 170, 0.7);
    text(g, gui, "WAVE 17/180 score: 012340", 350, 210, 0.78);
    text(g, green, "Level complete! 123", 350, 280);
    text(g, messages, "Out of air! WAVE", 350, 340);
    text(g, gui, "level: 12  score: 004500", 350, 420, 0.78);
    text(g, gui, "total score: 123450", 350, 460, 0.85);
  }

  return {
    play: play.c,
    menu: menu.c,
    map: map.c,
    panel: panel.c,
    doors: doors.c,
    tall: tall.c,
    fonts: type.c,
  };
}
