// The page's query flags, read once: ?seed=N, ?level=N, ?test, ?levels=<file>, ?lang=xx,
// ?daily=YYYY-MM-DD, ?watch=CODE, ?editor and ?custom=CODE. In Node
// there is no page address and every flag is off.

export interface QueryFlagValues {
  /** Random draws come from a generator seeded with this whole number. */
  seed: number | null;
  /** The play screen of this level index opens straight after loading. */
  level: number | null;
  /** The game is under a test's control: no frame timer of its own, window.__game. */
  test: boolean;
  /** A level file to load instead of the built-in one: a plain file name beside the page. */
  levels: string | null;
  /** The language asked for, as written; the language choice checks it against the strings table. */
  lang: string | null;
  /** A date whose dive of the day to open as practice, as written; the dive checks it is a fair date. */
  daily: string | null;
  /** A shared play's code, as written (cut to a length no code reaches); the viewer opens or refuses it. */
  watch: string | null;
  /** The level editor opens after the menu. */
  editor: boolean;
  /** A shared level's code, as written (short); the editor's code checks it is a playable level. */
  custom: string | null;
}

const PLAIN_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/;

function wholeNumber(text: string | null, min: number): number | null {
  if (text === null || !/^-?\d{1,10}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

/** Parses a query string ("?seed=4&test"). Anything malformed counts as absent. */
export function parseQueryFlags(search: string): QueryFlagValues {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search);
  } catch {
    params = new URLSearchParams();
  }
  const test = params.get("test");
  const levels = params.get("levels");
  const lang = params.get("lang");
  const daily = params.get("daily");
  const watch = params.get("watch");
  const editor = params.get("editor");
  const custom = params.get("custom");
  return {
    seed: wholeNumber(params.get("seed"), Number.MIN_SAFE_INTEGER),
    level: wholeNumber(params.get("level"), 0),
    test: test !== null && test !== "0" && test !== "false",
    // Only a bare file name: no folders, no scheme, no "..", so it always stays on the page's origin.
    levels: levels !== null && PLAIN_FILE_NAME.test(levels) && !levels.includes("..") ? levels : null,
    // Short texts only: anything longer is no language tag.
    lang: lang !== null && lang.length <= 40 ? lang : null,
    // Kept as written (short), so that a malformed date can be refused with a message.
    daily: daily !== null ? daily.slice(0, 40) : null,
    watch: watch !== null ? watch.slice(0, 1300) : null,
    editor: editor !== null && editor !== "0" && editor !== "false",
    // Kept as written (a little longer than any code), so that a malformed code can be refused.
    custom: custom !== null ? custom.slice(0, 200) : null,
  };
}

function pageSearch(): string {
  const loc = (globalThis as { location?: { search?: string } }).location;
  return typeof loc?.search === "string" ? loc.search : "";
}

export const QueryFlags: QueryFlagValues = parseQueryFlags(pageSearch());
