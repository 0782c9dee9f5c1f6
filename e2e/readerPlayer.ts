// A player who hears the game and nothing else, for the browser tests: it reads only what the page's
// live regions say (every line added to them, as a screen reader takes them in), presses keys, and
// spends the game's own time listening: each sentence costs the time it takes to be read aloud, so
// the level's air pays for every question asked.
import type { BrowserContext } from "playwright-core";
import type { GamePage } from "./harness";

/** A screen reader's pace: some 170 words a minute. */
const SECONDS_PER_WORD = 60 / 170;
/** Game frames per second of listening. */
const FRAMES_PER_SECOND = 30;

/** Hands the page an ear before it loads: window.__heard collects every line the live regions get. */
export async function installEar(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const heard: string[] = [];
    (window as unknown as { __heard: string[] }).__heard = heard;
    const watch = () => {
      for (const id of ["spoken-polite", "spoken-assertive"]) {
        const region = document.getElementById(id);
        if (!region) continue;
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes) heard.push(node.textContent ?? "");
        }).observe(region, { childList: true });
      }
    };
    document.addEventListener("DOMContentLoaded", watch, { once: true });
  });
}

/** What a cell sentence says is there: "Column 3, row 2: red, group of 4". */
interface HeardCell {
  column: number;
  row: number;
  /** A tap takes something there: a group of three or more, or a bonus. */
  takeable: boolean;
}

const CELL = /Column (\d+), row (\d+): (.*)$/;

export function heardCell(sentence: string): HeardCell | null {
  const m = CELL.exec(sentence);
  if (!m) return null;
  const what = m[3];
  const group = /group of (\d+)$/.exec(what);
  const takeable = group ? Number(group[1]) >= 3 : /^(bomb|swordfish)/.test(what);
  return { column: Number(m[1]), row: Number(m[2]), takeable };
}

/** A sentence that ends a turn, or the level. */
const TURN_END = /(seconds of air$|Divers left: \d+$|^Nothing to take here$|Out of air|completed:|failed:)/;
/** The sentence of the level's end. */
const LEVEL_END = /completed:|failed:/;

export class ReaderPlayer {
  private read = 0;
  /** Game seconds spent listening. */
  listened = 0;

  constructor(private readonly game: GamePage) {}

  /** Every line heard so far. */
  heard(): Promise<string[]> {
    return this.game.evaluate(() => (window as unknown as { __heard: string[] }).__heard.slice(), null);
  }

  /** The lines heard since the last call; their reading time passes on the game's clock. */
  async listen(): Promise<string[]> {
    const all = await this.heard();
    const fresh = all.slice(this.read);
    this.read = all.length;
    const words = fresh.join(" ").split(/\s+/).filter(Boolean).length;
    const seconds = words * SECONDS_PER_WORD;
    this.listened += seconds;
    const frames = Math.ceil(seconds * FRAMES_PER_SECOND);
    if (frames > 0) await this.game.step(frames);
    return fresh;
  }

  /** Presses a key and gives what it made the game say at once. */
  async ask(key: string): Promise<string[]> {
    await this.game.page.keyboard.press(key);
    return this.listen();
  }

  /** Steps the game until a sentence ends the turn (or the level); gives the sentences heard meanwhile. */
  async untilTurnEnds(end = TURN_END, maxFrames = 900): Promise<string[]> {
    const heard: string[] = [];
    for (let frames = 0; frames < maxFrames; frames += 5) {
      const fresh = await this.listen();
      heard.push(...fresh);
      if (fresh.some((s) => end.test(s))) return heard;
      await this.game.step(5);
    }
    throw new Error(`no turn ended; heard last ${JSON.stringify((await this.heard()).slice(-8))}`);
  }

  /**
   * Plays the level by ear until it ends: above each diver in turn (V), and on up its column with the
   * arrows, the first thing a tap takes is tapped; where no diver's column has one, the next bonus (B),
   * else the biggest group (G). Gives the level's last sentence.
   */
  async playLevel(maxTurns = 120): Promise<string> {
    for (let turn = 0; turn < maxTurns; turn++) {
      const target = (await this.overADiver()) ?? (await this.jumpTo("b")) ?? (await this.jumpTo("g"));
      if (!target)
        throw new Error(`the reader heard of no move: ${JSON.stringify((await this.heard()).slice(-12))}`);
      const said = await this.ask("Enter");
      if (!said.some((s) => TURN_END.test(s))) said.push(...(await this.untilTurnEnds()));
      // The last diver saved: the level's end follows.
      if (said.some((s) => s.endsWith("All divers saved!")) && !said.some((s) => LEVEL_END.test(s)))
        said.push(...(await this.untilTurnEnds(LEVEL_END)));
      const last = said.find((s) => LEVEL_END.test(s));
      if (last) return last;
    }
    throw new Error("the level did not end");
  }

  /** Jumps by a key; gives the cell heard when a tap takes something there. */
  private async jumpTo(key: string): Promise<HeardCell | null> {
    const cell = (await this.ask(key)).map(heardCell).find(Boolean) ?? null;
    return cell?.takeable ? cell : null;
  }

  /** Walks up from above each diver in turn; gives the first takeable cell, the cursor left on it. */
  private async overADiver(): Promise<HeardCell | null> {
    const seen = new Set<string>();
    for (;;) {
      const above = (await this.ask("v")).map(heardCell).find(Boolean);
      if (!above) return null;
      const key = `${above.column},${above.row}`;
      if (seen.has(key)) return null;
      seen.add(key);
      let cell: HeardCell | null | undefined = above;
      while (cell && !cell.takeable && cell.row > 1)
        cell = (await this.ask("ArrowUp")).map(heardCell).find(Boolean);
      if (cell?.takeable) return cell;
    }
  }
}
