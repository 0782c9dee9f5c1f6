// Even line breaking for wrapped text: the same number of lines the greedy fill needs, with the words
// spread so the lines come out as even as the words allow, and no line is left holding one short word
// where a better break exists. It works on word widths alone, so it serves any language whose words are
// spaced, whatever the sentence.

/** Width of a line holding words from..to-1, measured like the greedy fill: every word with its space. */
function lineWidth(prefix: readonly number[], from: number, to: number, spaceWidth: number, scale: number) {
  return (prefix[to] - prefix[from] + (to - from) * spaceWidth) * scale;
}

/**
 * Splits the words into `lineCount` lines, in order, that each fit `maxWidth` (a word wider than that
 * stands alone), making the widest line as narrow as possible and then the lines as even as possible.
 * Gives word indices per line, like the greedy fill; with no such split, null.
 */
export function balanceLines(
  widths: readonly number[],
  spaceWidth: number,
  scale: number,
  maxWidth: number,
  lineCount: number,
): number[][] | null {
  const n = widths.length;
  if (n === 0 || lineCount < 1 || lineCount > n) return null;
  const prefix = [0];
  for (const w of widths) prefix.push(prefix[prefix.length - 1] + w);
  const width = (from: number, to: number) => lineWidth(prefix, from, to, spaceWidth, scale);
  const fits = (from: number, to: number) => to - from === 1 || width(from, to) <= maxWidth;

  // widest[m][j]: the narrowest widest line over the splits of the first j words into m lines.
  const widest: number[][] = Array.from({ length: lineCount + 1 }, () => new Array(n + 1).fill(Infinity));
  widest[0][0] = 0;
  for (let m = 1; m <= lineCount; m++)
    for (let j = m; j <= n; j++)
      for (let i = m - 1; i < j; i++)
        if (fits(i, j)) widest[m][j] = Math.min(widest[m][j], Math.max(widest[m - 1][i], width(i, j)));
  const limit = widest[lineCount][n];
  if (!Number.isFinite(limit)) return null;

  // Among the splits whose widest line is that narrow, the one whose lines fall least short of it.
  const slack: number[][] = Array.from({ length: lineCount + 1 }, () => new Array(n + 1).fill(Infinity));
  const from: number[][] = Array.from({ length: lineCount + 1 }, () => new Array(n + 1).fill(-1));
  slack[0][0] = 0;
  const tolerance = 1e-9 * Math.max(1, limit);
  for (let m = 1; m <= lineCount; m++)
    for (let j = m; j <= n; j++)
      for (let i = m - 1; i < j; i++) {
        const w = width(i, j);
        if (!fits(i, j) || w > limit + tolerance || !Number.isFinite(slack[m - 1][i])) continue;
        const cost = slack[m - 1][i] + (limit - w) ** 2;
        if (cost < slack[m][j]) {
          slack[m][j] = cost;
          from[m][j] = i;
        }
      }
  const lines: number[][] = [];
  let end = n;
  for (let m = lineCount; m >= 1; m--) {
    const start = from[m][end];
    lines.unshift(Array.from({ length: end - start }, (_, k) => start + k));
    end = start;
  }
  return lines;
}
