// Tunes one level by swapping the contents of two of its cells at a time (blocks, bonus chips,
// rainbows; holes and divers stay), which keeps every figure of the set: the level's codes, its shape and
// its divers do not change. A swap is kept when the level comes nearer its aims, judged by quick
// stand-ins for the checker's measures: the casual player itself (cheap, and exactly the checker's
// seeds), a greedy player after each first tap in place of the strong bot's trap check, and the strong
// bot with one draw of chance on a few seeds for the oxygen it leaves. The checker has the last word.
import { seededRandom } from "../../src/frame/Random";
import { SAMPLES } from "../../src/gameplay/bots/Bot";
import { CasualPlayer, playCasually } from "../../src/gameplay/bots/CasualPlayer";
import { PERSON_THINK_TIME, playLevel, playOut, startPlay } from "../../src/gameplay/bots/playLevel";
import { firstTaps, isTrap, trapCheck } from "../../src/gameplay/bots/trapCheck";
import { Cell, type CellPos, COLUMNS, gridFromLevel, ROWS, scanMoves } from "../../src/gameplay/rules/index";

export interface TuneAims {
  /** Share of the casual player's 100 seeds to win, at least. */
  readonly casualFloor: number;
  /** Median oxygen (s) the strong bot at a person's pace should leave; null: not aimed at. */
  readonly oxygen: number | null;
  /** Draws of chance the strong bot weighs per tap while tuning: 1 is quick, 3 is the checker's bot. */
  readonly samples: number;
  /** Seeds the strong bot plays while tuning: more where its plays differ much from seed to seed. */
  readonly strongSeeds: number;
  /** Seconds either side of the oxygen aim that count as on it. */
  readonly tolerance: number;
  /** Greedy wins wanted after each first tap, of 10: the strong bot wins far more often than it. */
  readonly greedyWanted: number;
  /** First taps the checker found to be traps: the greedy player must win after them more surely. */
  readonly knownTraps: readonly CellPos[];
}

export interface TuneResult {
  readonly rows: number[][];
  readonly cost: number;
  /** Traps the checker's own trap check still finds. */
  readonly traps: number;
  readonly note: string;
}

const CASUAL_SEEDS = 100;
const GREEDY_SEEDS = 10;

interface Measure {
  cost: number;
  casual: number;
  worstFirstTap: number;
  oxygen: number;
}

/** The greedy player's wins after a first tap. */
function greedyWins(rows: number[][], level: number, tap: CellPos, enough: number, wanted: number): number {
  let wins = 0;
  for (let seed = 1; seed <= GREEDY_SEEDS; seed++) {
    const player = new CasualPlayer(seededRandom(seed * 92821 + level), 1);
    if (playOut(startPlay(rows, level, seed), player, PERSON_THINK_TIME, tap).won) wins++;
    if (wins >= enough) break;
    // The losses already make this tap as bad as it can count.
    if (seed - wins > GREEDY_SEEDS - wanted + 2) break;
  }
  return wins;
}

/** The cost of a level against its aims (0: every aim met); stops early once it reaches `bound`. */
export function measure(rows: number[][], level: number, aims: TuneAims, bound = Infinity): Measure {
  const out: Measure = { cost: Infinity, casual: 0, worstFirstTap: 0, oxygen: Number.NaN };
  if (!scanMoves(gridFromLevel(rows)).hasMove) return out;
  let wins = 0;
  for (let seed = 1; seed <= CASUAL_SEEDS; seed++) if (playCasually(rows, level, seed).won) wins++;
  out.casual = wins / CASUAL_SEEDS;
  let cost = 400 * Math.max(0, aims.casualFloor - out.casual);
  if (cost >= bound) return { ...out, cost };
  const key = ([x, y]: CellPos) => `${x},${y}`;
  const known = new Set(aims.knownTraps.map(key));
  // The taps known to be traps first: they are the likeliest to cost, and end the measure soonest.
  const taps = firstTaps(rows).sort((a, b) => Number(known.has(key(b))) - Number(known.has(key(a))));
  out.worstFirstTap = GREEDY_SEEDS;
  for (const tap of taps) {
    const wanted = known.has(key(tap)) ? GREEDY_SEEDS - 1 : aims.greedyWanted;
    const w = greedyWins(rows, level, tap, wanted, aims.greedyWanted);
    out.worstFirstTap = Math.min(out.worstFirstTap, w);
    cost += 6 * Math.max(0, wanted - w);
    if (cost >= bound) return { ...out, cost };
  }
  if (aims.oxygen !== null) {
    const left: number[] = [];
    let deadEnds = 0;
    let outOfAir = 0;
    for (let seed = 1; seed <= aims.strongSeeds; seed++) {
      const o = playLevel(rows, level, seed, aims.samples, { thinkTime: PERSON_THINK_TIME });
      if (o.won) left.push(o.oxygenLeft);
      else if (o.lostBy === "air") outOfAir++;
      else deadEnds++;
    }
    // The mean of the wins, not their median: it moves with every seed, so that a swap that helps a
    // little is seen to help.
    out.oxygen = left.length === 0 ? Number.NaN : left.reduce((a, b) => a + b, 0) / left.length;
    const off = Number.isNaN(out.oxygen) ? 60 : Math.abs(out.oxygen - aims.oxygen);
    // Running out of air now and then is the clock biting, as it should late in the map; a dead end
    // for the strong bot is a fault of the level.
    cost += 3 * Math.max(0, off - aims.tolerance) + 15 * deadEnds + 5 * Math.max(0, outOfAir - 1);
  }
  return { ...out, cost };
}

/** Cells whose contents may move: everything but holes and divers. */
function movable(rows: number[][]): CellPos[] {
  const out: CellPos[] = [];
  for (let y = 0; y < ROWS; y++)
    for (let x = 0; x < COLUMNS; x++)
      if (rows[y][x] !== Cell.HOLE && rows[y][x] !== Cell.DIVER) out.push([x, y]);
  return out;
}

/** Movable cells above a diver in its column, where a swap changes the most. */
function overDivers(rows: number[][]): CellPos[] {
  const out: CellPos[] = [];
  for (let x = 0; x < COLUMNS; x++) {
    let lowest = -1;
    for (let y = 0; y < ROWS; y++) if (rows[y][x] === Cell.DIVER) lowest = y;
    for (let y = 0; y < lowest; y++)
      if (rows[y][x] !== Cell.HOLE && rows[y][x] !== Cell.DIVER) out.push([x, y]);
  }
  return out;
}

function mutate(rows: number[][], random: () => number): number[][] {
  const next = rows.map((row) => row.slice());
  const all = movable(next);
  const hot = overDivers(next);
  const swaps = random() < 0.5 ? 1 : random() < 0.7 ? 2 : 3;
  for (let k = 0; k < swaps; k++) {
    const pool = hot.length > 0 && random() < 0.6 ? hot : all;
    const [ax, ay] = pool[Math.floor(random() * pool.length)];
    const others = all.filter(([x, y]) => next[y][x] !== next[ay][ax]);
    if (others.length === 0) continue;
    const [bx, by] = others[Math.floor(random() * others.length)];
    [next[ay][ax], next[by][bx]] = [next[by][bx], next[ay][ax]];
  }
  return next;
}

/**
 * Tunes the level for about `seconds`, keeping each swap that costs no more than the level before it.
 * Whenever the stand-ins are all met, the checker's own trap check is run; a trap it finds becomes an
 * aim of its own and the tuning goes on.
 */
export function tuneLevel(
  rows: number[][],
  level: number,
  aims: TuneAims,
  seconds: number,
  salt = 0,
  maxTries = Number.POSITIVE_INFINITY,
): TuneResult {
  const random = seededRandom(level * 7777 + salt);
  const until = Date.now() + seconds * 1000;
  let goal = aims;
  let current = rows;
  let now = measure(current, level, goal);
  let best = { rows: current, m: now };
  const start = now;
  let tries = 0;
  // The level as it came, with the checker's own traps: a level is never handed back with more.
  const before = trapCheck(rows, level, SAMPLES).filter(isTrap).length;
  let traps: CellPos[] = [];
  for (;;) {
    while (best.m.cost > 0 && Date.now() < until && tries < maxTries) {
      tries++;
      // Now and then a swap that costs a little more is kept too, so that the search can leave a
      // level that no single swap improves; the best level met is what is kept in the end.
      const slack = random() < 0.1 ? 3 + 10 * random() : 0;
      const candidate = mutate(current, random);
      const m = measure(candidate, level, goal, now.cost + slack + 1e-9);
      if (m.cost <= now.cost + slack) {
        current = candidate;
        now = m;
        if (m.cost < best.m.cost) best = { rows: candidate, m };
      }
    }
    current = best.rows;
    now = best.m;
    traps = trapCheck(current, level, SAMPLES)
      .filter(isTrap)
      .map((r) => r.tap);
    if (traps.length === 0 || Date.now() >= until || tries >= maxTries) break;
    goal = { ...goal, knownTraps: [...goal.knownTraps, ...traps] };
    now = measure(current, level, goal);
    best = { rows: current, m: now };
  }
  if (traps.length > before) {
    return {
      rows,
      cost: start.cost,
      traps: before,
      note: `level ${level + 1}: kept as it was (the tuned grid had ${traps.length} traps, it has ${before})`,
    };
  }
  const fmt = (m: Measure) =>
    `cost ${m.cost.toFixed(1)}, casual ${Math.round(m.casual * 100)}%, worst first tap ${m.worstFirstTap}/${GREEDY_SEEDS}, oxygen ${Number.isNaN(m.oxygen) ? "-" : m.oxygen.toFixed(1)}`;
  const trapNote =
    traps.length === 0 ? "no trap" : `traps at ${traps.map(([x, y]) => `row ${y} column ${x}`).join(", ")}`;
  return {
    rows: current,
    cost: now.cost,
    traps: traps.length,
    note: `level ${level + 1}: ${fmt(start)} -> ${fmt(now)}, ${trapNote} (${tries} tries)`,
  };
}
