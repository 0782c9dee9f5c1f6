// The page runs only its own code: no markup written from text and no code made from text anywhere in
// the game, and a host page without inline script, style or event attributes, so the content policy
// needs no exception.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");
/**
 * This file spells out the forbidden constructs in its samples and would report itself. The path
 * is relative to ROOT, the form in which the scan compares names.
 */
const SELF = relative(ROOT, import.meta.filename);

/**
 * The recursive calls push into the same array, so their results need no merging. Tests are
 * gathered along with the game's code.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.(ts|js)$/.test(name)) out.push(path);
  }
  return out;
}

/** Constructs a page must not use, each with why. */
const FORBIDDEN: [RegExp, string][] = [
  [/\.(inner|outer)HTML\b/, "markup from text"],
  [/\binsertAdjacentHTML\b/, "markup from text"],
  [/\bdocument\.write(ln)?\s*\(/, "markup from text"],
  [/\bcreateContextualFragment\b/, "markup from text"],
  [/(^|[^.\w])eval\s*\(/, "code from text"],
  [/\bnew\s+Function\b/, "code from text"],
  [/(^|[^.\w])Function\s*\(/, "code from text"],
  [/\bset(Timeout|Interval)\s*\(\s*["'`]/, "code from text"],
];

describe("the game's code", () => {
  it("writes no markup from text and makes no code from text", () => {
    const found: string[] = [];
    // Lines are tested one by one, so a hit can name its place, with i + 1 because the index
    // starts at 0. Comments are read like code: one that spells out a forbidden construct is
    // reported as well.
    for (const file of sources(join(ROOT, "src"))) {
      const name = relative(ROOT, file);
      if (name === SELF) continue;
      readFileSync(file, "utf8")
        .split("\n")
        .forEach((line, i) => {
          for (const [pattern, why] of FORBIDDEN) {
            if (pattern.test(line)) found.push(`${name}:${i + 1}: ${why}: ${line.trim()}`);
          }
        });
    }
    expect(found).toEqual([]);
  });

  // An empty result above would also come from patterns that match nothing; these samples show
  // that they do match.
  it.each([
    ["innerHTML", 'el.innerHTML = "<b>"'],
    ["eval", "const x = eval(text);"],
    ["new Function", "new Function('a', 'return a')"],
    ["a string timer", 'setTimeout("go()", 10)'],
  ])("would catch %s", (_name, line) => {
    expect(FORBIDDEN.some(([p]) => p.test(line))).toBe(true);
  });

  // In retrieval( and isFunction( a letter stands before the word, in obj.Function( a dot, and
  // evaluate has no bracket right after eval.
  it("leaves alone names that only look alike", () => {
    for (const line of ["retrieval(x)", "this.evaluate(fn)", "isFunction(x)", "obj.Function(x)"]) {
      expect(
        FORBIDDEN.some(([p]) => p.test(line)),
        line,
      ).toBe(false);
    }
  });
});

describe("the host page", () => {
  const html = readFileSync(join(ROOT, "index.html"), "utf8");

  it("has no inline script, style or event handler", () => {
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    // With no script found, the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attrs, body] of scripts) {
      expect(attrs).toMatch(/\bsrc="/);
      expect(body.trim()).toBe("");
    }
    expect(html).not.toMatch(/<style\b/i);
    // The space required before the name keeps longer attributes that merely end in it, such as
    // data-style, from matching.
    expect(html).not.toMatch(/\sstyle\s*=/i);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
    expect(html).not.toMatch(/javascript:/i);
  });
});
