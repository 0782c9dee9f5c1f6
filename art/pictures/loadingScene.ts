// The loading screen that the page draws by itself, before any picture or script of the game has
// arrived: one small SVG in the design area's units (700 by 800, drawn beyond it on every side), with
// the menu's sky and sea, its waterline, rays and bubbles, the title's two words drawn as the title
// picture draws them and where the first menu's title starts (src/screens/titlePose.ts), and the
// loading bar. The game fills the bar and writes its figure (ids loading-fill, loading-figure)
// and any message (loading-message); the page's style names the font.
// No style attributes or elements: the page's Content-Security-Policy allows none inline.

import { TITLE_HANDOVER } from "../../src/screens/titlePose";
import { TITLE_HEIGHT, TITLE_WIDTH, TITLE_WORDS, titleWordStops } from "./title";

/** The bar: centre x, top, width, height, in design units. */
export const LOADING_BAR = { x: 350, y: 585, width: 380, height: 46 } as const;
/** The sea's surface in the menu's picture, design units. */
const WATERLINE = 97;

function wavePath(y: number, from: number, to: number, length: number, height: number): string {
  let d = `M${from} ${y}`;
  for (let x = from; x < to; x += length) {
    d += ` q${length / 4} ${-height} ${length / 2} 0 t${length / 2} 0`;
  }
  return d;
}

/**
 * The title's words as the title picture draws them (the same layout, outline, shadow and fill), in
 * the picture's own units; titleGroup places them where the menu's title starts.
 */
function words(): { defs: string; body: string } {
  const defs: string[] = [];
  const body: string[] = [];
  TITLE_WORDS.forEach((w, i) => {
    const id = `loading-title-${i}`;
    const stops = titleWordStops(w.top, w.bottom)
      .map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`)
      .join("");
    defs.push(
      `<linearGradient id="${id}" x1="0" y1="${-w.size * 0.75}" x2="0" y2="0" gradientUnits="userSpaceOnUse">${stops}</linearGradient>`,
    );
    const outline = (w.size * 0.2).toFixed(1);
    const common = `x="0" font-size="${w.size}" text-anchor="middle" stroke="#0d3b66" stroke-width="${outline}" stroke-linejoin="round"`;
    const degrees = ((w.tilt * 180) / Math.PI).toFixed(3);
    body.push(
      `<g transform="translate(${w.x} ${w.y}) rotate(${degrees})">`,
      `<text class="loading-title" ${common} y="${(w.size * 0.08).toFixed(1)}" fill="#0d3b66">${w.text}</text>`,
      `<text class="loading-title" ${common} y="0" fill="url(#${id})" paint-order="stroke">${w.text}</text>`,
      "</g>",
    );
  });
  return { defs: defs.join(""), body: body.join("") };
}

/** The transform that puts the title picture's units where the first menu's title starts. */
export function titleTransform(): string {
  const { x, y, scale } = TITLE_HANDOVER;
  const left = x - (TITLE_WIDTH / 2) * scale;
  const top = y - (TITLE_HEIGHT / 2) * scale;
  return `translate(${left} ${top}) scale(${scale})`;
}

/** A number sequence that is the same at every run (the generator's output must not change by itself). */
function* steady(seed: number): Generator<number> {
  let s = seed;
  for (;;) {
    s = (s * 16807) % 2147483647;
    yield s / 2147483647;
  }
}

export function loadingSceneSvg(): string {
  const r = steady(7);
  const next = () => r.next().value as number;
  const bubbles: string[] = [];
  for (let i = 0; i < 14; i++) {
    const x = Math.round(-300 + next() * 1300);
    const y = Math.round(WATERLINE + 60 + next() * 900);
    const radius = Math.round(5 + next() * 14);
    bubbles.push(
      `<circle cx="${x}" cy="${y}" r="${radius}" fill="#ffffff" fill-opacity="0.12" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/>`,
    );
  }
  const rays = [
    [150, 40],
    [330, 60],
    [520, 36],
  ]
    .map(
      ([x, w]) =>
        `<polygon points="${x},${WATERLINE} ${x + w},${WATERLINE} ${x - 200 + w * 4},1300 ${x - 260},1300" fill="url(#loading-ray)"/>`,
    )
    .join("");
  const { x, y, width, height } = LOADING_BAR;
  const title = words();
  const left = x - width / 2;
  const radius = height / 2;
  return [
    `<svg id="loading-scene" viewBox="0 0 700 800" preserveAspectRatio="xMidYMid meet" aria-hidden="true" xmlns="http://www.w3.org/2000/svg">`,
    "<defs>",
    `<linearGradient id="loading-sky" x1="0" y1="-1200" x2="0" y2="${WATERLINE}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#0d2f7a"/><stop offset="0.75" stop-color="#1f5fbf"/><stop offset="1" stop-color="#4aa6ea"/></linearGradient>`,
    `<linearGradient id="loading-sea" x1="0" y1="${WATERLINE}" x2="0" y2="1500" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#1fb6d9"/><stop offset="0.45" stop-color="#0b3f7a"/><stop offset="1" stop-color="#072a52"/></linearGradient>`,
    title.defs,
    `<linearGradient id="loading-ray" x1="0" y1="${WATERLINE}" x2="0" y2="1300" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#ffffff" stop-opacity="0.1"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>`,
    `<linearGradient id="loading-gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="0.5" stop-color="#ffc928"/><stop offset="1" stop-color="#f28c00"/></linearGradient>`,
    `<clipPath id="loading-track"><rect x="${left + 5}" y="${y + 5}" width="${width - 10}" height="${height - 10}" rx="${radius - 5}"/></clipPath>`,
    "</defs>",
    `<rect x="-2100" y="-1700" width="4900" height="${1700 + WATERLINE}" fill="url(#loading-sky)"/>`,
    `<rect x="-2100" y="${WATERLINE}" width="4900" height="2600" fill="url(#loading-sea)"/>`,
    rays,
    `<path d="${wavePath(WATERLINE, -2100, 2800, 70, 14)}" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
    `<path d="${wavePath(WATERLINE + 14, -2100, 2800, 70, 10)}" fill="none" stroke="#bff4ff" stroke-opacity="0.5" stroke-width="4"/>`,
    bubbles.join(""),
    `<g id="loading-title" transform="${titleTransform()}">${title.body}</g>`,
    `<rect x="${left}" y="${y + 4}" width="${width}" height="${height}" rx="${radius}" fill="#041c3a" fill-opacity="0.45"/>`,
    `<rect x="${left}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="#0d3b66"/>`,
    `<rect x="${left + 5}" y="${y + 5}" width="${width - 10}" height="${height - 10}" rx="${radius - 5}" fill="#062a4f"/>`,
    `<g clip-path="url(#loading-track)"><rect id="loading-fill" data-full="${width - 10}" x="${left + 5}" y="${y + 5}" width="0" height="${height - 10}" fill="url(#loading-gold)"/>`,
    `<rect x="${left + 5}" y="${y + 7}" width="${width - 10}" height="${(height - 10) / 3}" rx="6" fill="#ffffff" fill-opacity="0.22"/></g>`,
    `<text id="loading-figure" class="loading-figure" x="${x}" y="${y + height / 2 + 12}" font-size="34" text-anchor="middle" fill="#ffffff" stroke="#0d3b66" stroke-width="7" stroke-linejoin="round" paint-order="stroke">0%</text>`,
    `<text id="loading-message" class="loading-figure" x="${x}" y="${y + height + 50}" font-size="28" text-anchor="middle" fill="#ffffff" stroke="#0d3b66" stroke-width="7" stroke-linejoin="round" paint-order="stroke"></text>`,
    "</svg>",
  ].join("");
}
