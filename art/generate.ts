// The art generator: paints every picture, renders the fonts, synthesizes the sounds and writes them all.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { writeAppIcons } from "./icons";
import { packAtlas } from "./lib/AtlasPacker";
import { contactSheet } from "./lib/contactSheet";
import { palettePng, photoJpeg } from "./lib/encode";
import { atlasSources, pagePictures, separatePictures } from "./pictures/catalog";
import { loadingSceneSvg } from "./pictures/loadingScene";
import { previews } from "./pictures/previews";
import { encodeMp3, encodeOgg } from "./sound/encode";
import { renderSound, SOUND_IDS } from "./sound/sounds";
import { waveform } from "./sound/waveform";
import { fileHash, ROOT, STAMP, type Stamp, sourcesHash } from "./sources";

/**
 * Turns painted canvases, font files and rendered sounds into the files under public/ and
 * src/data/, then records a fileHash result for each in the stamp. The local write helper and the
 * written list tie the steps together: a path has to reach that list to be stamped. Atlases are
 * packed before sizes are measured, because a sheet's size comes out of the packing. Contact
 * sheets and previews go to art/out/ and stay out of the stamp. The stamp comes last, so a run
 * that throws earlier does not touch it.
 */
const IMAGES = join(ROOT, "public/images");
const SOUND = join(ROOT, "public/sound");
const DATA = join(ROOT, "src/data");
const OUT = join(ROOT, "art/out");
const LICENCES = join(ROOT, "public/licences");
const FONTS = join(ROOT, "public/fonts");
const PAGE = join(ROOT, "public/page");
const require = createRequire(import.meta.url);

/** The open font licences of the two typefaces the glyphs are rendered from. */
const FONT_LICENCES: [string, string][] = [
  ["@fontsource/lilita-one/LICENSE", "lilita-one-OFL.txt"],
  ["@fontsource/fredoka-one/LICENSE", "fredoka-one-OFL.txt"],
];

/**
 * Does not add to the written list, so a caller that wants the file stamped pushes the path
 * itself. This lets STAMP go through here without being listed among its own outputs.
 */
function json(path: string, value: unknown): void {
  writeFileSync(path, `${JSON.stringify(value, null, 1)}\n`);
}

async function main(): Promise<void> {
  // writeFileSync creates no folders, so this has to come first. writeAppIcons also counts on OUT
  // for its contact sheet. With recursive set, a folder that already exists is no error.
  for (const d of [IMAGES, SOUND, DATA, OUT, LICENCES, FONTS, PAGE]) mkdirSync(d, { recursive: true });
  const written: string[] = [];
  const write = (path: string, data: Buffer | string) => {
    writeFileSync(path, data);
    written.push(path);
  };
  // These names keep their insertion order in JSON, so the order of the filling loops below is the
  // order in pictureSizes.json.
  const sizes: Record<string, [number, number]> = {};
  for (const [from, to] of FONT_LICENCES) write(join(LICENCES, to), readFileSync(require.resolve(from)));
  // The page's own loading screen: its drawing, and the title's typeface for its words and figure.
  write(join(DATA, "loadingScene.svg"), `${loadingSceneSvg()}\n`);
  write(
    join(FONTS, "lilita-one.woff2"),
    readFileSync(require.resolve("@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2")),
  );

  const separate = separatePictures();
  const { atlases, fonts } = atlasSources();
  const records = [];
  // Holds each packed canvas by atlas name, for the size table and the previews further down.
  const sheets: Record<string, import("@napi-rs/canvas").Canvas> = {};
  for (const a of atlases) {
    const packed = packAtlas(a.name, a.sprites, a.maxWidth);
    records.push(packed.record);
    sheets[a.name] = packed.sheet;
    const file = join(IMAGES, `${a.name}.png`);
    write(file, await palettePng(packed.sheet));
    writeFileSync(
      join(OUT, `atlas_${a.name}.png`),
      contactSheet(
        `atlas ${a.name}`,
        a.sprites.map((s) => ({ name: s.name, c: s.c })),
      ).toBuffer("image/png"),
    );
  }
  for (const p of separate) {
    const file = join(IMAGES, `${p.name}.${p.kind}`);
    write(file, p.kind === "png" ? await palettePng(p.canvas) : await photoJpeg(p.canvas));
  }
  // These pictures are stamped but get no entry in sizes, which is filled from separate and
  // atlases.
  for (const p of pagePictures())
    write(
      join(PAGE, `${p.name}.${p.kind}`),
      p.kind === "png" ? await palettePng(p.canvas) : await photoJpeg(p.canvas),
    );
  await writeAppIcons(write);
  // sizes in the order of the picture list: PNG first, then JPEG
  for (const p of separate.filter((s) => s.kind === "png")) sizes[p.name] = [p.canvas.width, p.canvas.height];
  for (const a of atlases) sizes[a.name] = [sheets[a.name].width, sheets[a.name].height];
  for (const p of separate.filter((s) => s.kind === "jpg")) sizes[p.name] = [p.canvas.width, p.canvas.height];
  writeFileSync(
    join(OUT, "pictures.png"),
    contactSheet(
      "separate pictures (half size)",
      separate.map((p) => ({ name: p.name, c: p.canvas })),
      1500,
      0.5,
    ).toBuffer("image/png"),
  );
  for (const [name, c] of Object.entries(previews(sheets, records, separate, fonts))) {
    writeFileSync(join(OUT, `preview_${name}.png`), c.toBuffer("image/png"));
  }

  const waves = [];
  for (const id of SOUND_IDS) {
    const s = renderSound(id);
    const music = id === "music";
    write(join(SOUND, `${id}.mp3`), await encodeMp3(s.data, music));
    write(join(SOUND, `${id}.ogg`), await encodeOgg(s.data));
    waves.push({ name: id, c: waveform(id, s.data) });
  }
  writeFileSync(
    join(OUT, "sounds.png"),
    contactSheet("sounds: waveform and spectrum", waves, 1400).toBuffer("image/png"),
  );

  const atlasFile = join(DATA, "atlases.json");
  json(atlasFile, records);
  written.push(atlasFile);
  const fontFile = join(DATA, "fonts.json");
  json(fontFile, fonts);
  written.push(fontFile);
  const sizeFile = join(DATA, "pictureSizes.json");
  json(sizeFile, sizes);
  written.push(sizeFile);

  const stamp: Stamp = { sources: sourcesHash(), outputs: {} };
  // Runs after the files are on disk. The sort gives the stamp a steady key order, and the slice
  // drops ROOT and the separator after it, so a file under public/images is keyed as
  // public/images/all.png on whatever machine it was made.
  for (const f of written.sort()) stamp.outputs[f.slice(ROOT.length + 1)] = fileHash(f);
  json(STAMP, stamp);
  console.log(`art: wrote ${written.length} files; contact sheets in art/out/`);
}

// The catch handles the rejection, so without the explicit exit code a failed run would end with
// status 0 and look like a success to a calling script.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
