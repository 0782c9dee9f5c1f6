// The asset manager: loads every picture with progress, registers the sounds with the sound kit, turns
// the atlas records into frame textures and hands out display objects for pictures by id.
// In Node (headless game, tests, tools) it reads no files: picture sizes come from the atlas records and
// the generated size table, and the pictures are ready as soon as the manager is built.

import type { AtlasRecord, PictureEntry } from "../frame/AtlasRecord";
import { KRStateManager } from "../frame/KRStateManager";
import { type LaterPictures, PictureFactory, type PictureProvider } from "../frame/PictureFactory";
import { TestMode } from "../frame/TestMode";
import {
  DisplayContainer,
  loadPictureTexture,
  Picture,
  PictureSource,
  PictureTexture,
  Rect,
} from "../platform/display";
import { SoundKit } from "../platform/soundKit";
import { pictureSize } from "./pictureSizes";
import { SOUND_ALTERNATE_EXTENSION, SOUND_FOLDER } from "./Sounds";

export type ProgressCallback = (fraction: number) => void;

/** What the browser tests read through the "assets" probe. */
export interface AssetsReport {
  /** Every fraction reported to the preloader, in order. */
  progress: number[];
  failed: string[];
  /** Loaded picture id -> its size in pixels. */
  pictures: Record<string, [number, number]>;
  /** Atlas animation -> [x, y, w, h] of its frame, w and h measured on a sprite made from it. */
  frames: Record<string, [number, number, number, number]>;
  /** Loading could not finish and waits for the player to try again. */
  stalled: boolean;
}

export class KRAssetsManager {
  static g_instance: KRAssetsManager | null = null;
  /** No page to load from: build pictures from the size tables instead (Node). */
  static nodeMode = typeof document === "undefined" || typeof Image === "undefined";
  /**
   * Ids of pictures the first screen never draws: they load after it takes taps (loadLaterPictures).
   * Start-up sets it when the first screen is the menu; empty, every picture loads before it.
   */
  static heldBack: readonly string[] = [];
  /** The language prefix of localizable pictures; the string manager installs its own. */
  static languagePrefix: () => string = () => "";

  readonly athlases: readonly AtlasRecord[];
  readonly localizableImages: readonly string[];
  readonly manifest: readonly PictureEntry[];
  readonly soundManifest: readonly PictureEntry[];
  progressCallBack: ProgressCallback | null;
  /** Animation name -> the frame texture that shows it (each animation has one frame). */
  readonly imageNameToSpriteSheetName = new Map<string, PictureTexture>();
  readonly athlasNameToPicturesCount = new Map<string, number>();

  private readonly pictures = new Map<string, PictureTexture>();
  private readonly failed: string[] = [];
  private readonly progressHistory: number[] = [];
  private completed = false;
  /** Pictures held back until the first screen takes taps (loadLaterPictures), and those loading or done. */
  private later: PictureEntry[] = [];
  private laterStarted = false;
  private laterPending = 0;
  private stalled = false;
  /** Called when loading cannot finish; the loading screen shows its message. */
  onLoadingStalled: (() => void) | null = null;
  private completionPending = false;

  constructor(
    manifest: readonly PictureEntry[],
    soundManifest: readonly PictureEntry[],
    athlases: readonly AtlasRecord[],
    localizableImages: readonly string[] = [],
    progressCallback: ProgressCallback | null = null,
  ) {
    this.manifest = manifest;
    this.soundManifest = soundManifest;
    this.athlases = athlases;
    this.localizableImages = localizableImages;
    this.progressCallBack = progressCallback;
    KRAssetsManager.g_instance = this;
    PictureFactory.install(this as PictureProvider);
    TestMode.registerProbe("loaded", () => KRAssetsManager.g_instance?.isLoaded() ?? false);
    TestMode.registerProbe("assets", () => KRAssetsManager.g_instance?.report() ?? null);

    SoundKit.setAlternateExtensions([SOUND_ALTERNATE_EXTENSION]);
    SoundKit.registerSounds(soundManifest, SOUND_FOLDER);

    if (KRAssetsManager.nodeMode) this.buildFromSizes();
    else {
      const held = new Set(KRAssetsManager.heldBack);
      // In the order the player needs them.
      this.later = KRAssetsManager.heldBack.flatMap((id) => manifest.filter((entry) => entry.id === id));
      this.loadPictures(manifest.filter((entry) => !held.has(entry.id)));
    }
  }

  /** Every picture of the list has loaded and the atlases are built. */
  isLoaded(): boolean {
    return this.completed && this.failed.length === 0;
  }

  /** Loading has ended (successfully or not) and the pictures are handed out. */
  isComplete(): boolean {
    return this.completed;
  }

  /** Ids of pictures that could not be loaded. */
  failedPictures(): readonly string[] {
    return this.failed;
  }

  /**
   * Hands a completion that waits for the frame loop to the state manager. In Node the pictures are
   * ready at once, but the state manager must not change screens while the preloader is being built,
   * so the preloader calls this from its first update.
   */
  finishPendingLoad(): void {
    if (!this.completionPending) return;
    this.completionPending = false;
    KRStateManager.g_instance?.allAssetsLoaded();
  }

  report(): AssetsReport {
    const pictures: AssetsReport["pictures"] = {};
    for (const [id, texture] of this.pictures)
      pictures[id] = [texture.source.pixelWidth, texture.source.pixelHeight];
    const frames: AssetsReport["frames"] = {};
    for (const [name, texture] of this.imageNameToSpriteSheetName) {
      const sprite = this.getSprite(name);
      frames[name] = [texture.frame.x, texture.frame.y, sprite.width, sprite.height];
      sprite.destroy();
    }
    return {
      progress: [...this.progressHistory],
      failed: [...this.failed],
      pictures,
      frames,
      stalled: this.stalled,
    };
  }

  /** The texture behind a picture id: an atlas frame, else a loaded picture; null for an unknown id. */
  getTexture(name: string): PictureTexture | null {
    const id = this.localizableImages.includes(name) ? KRAssetsManager.languagePrefix() + name : name;
    return this.imageNameToSpriteSheetName.get(id) ?? this.pictures.get(id) ?? null;
  }

  getImage(name: string): DisplayContainer {
    const id = this.localizableImages.includes(name) ? KRAssetsManager.languagePrefix() + name : name;
    return this.imageNameToSpriteSheetName.has(id) ? this.getSprite(id) : this.getBitmap(id);
  }

  /** The picture moved so that its centre lies on its parent's origin. */
  getCenteredImage(name: string): DisplayContainer {
    const image = this.getImage(name);
    const bounds = image.getLocalBounds();
    image.position.set(-bounds.width / 2, -bounds.height / 2);
    return image;
  }

  /** A container whose only child is the centred picture: move, scale and turn it about the centre. */
  getCenteredImageWithProxy(name: string): DisplayContainer {
    const proxy = new DisplayContainer();
    proxy.addChild(this.getCenteredImage(name));
    return proxy;
  }

  /** A plain picture of a separately loaded file; an empty container for an unknown id. */
  getBitmap(name: string): DisplayContainer {
    const texture = this.pictures.get(name);
    return texture ? new Picture(texture) : new DisplayContainer();
  }

  /** A still sprite showing an atlas animation's frame; an empty container for an unknown id. */
  getSprite(name: string): DisplayContainer {
    const texture = this.imageNameToSpriteSheetName.get(name);
    return texture ? new Picture(texture) : new DisplayContainer();
  }

  getAthlasFramesCount(name: string): number {
    return this.athlasNameToPicturesCount.get(name) ?? 0;
  }

  /**
   * Loads pictures of the list, each tried again after growing waits when it fails. When any picture
   * has still failed the loading cannot finish, since the screens need every one of them: the loading
   * screen is told (onLoadingStalled) and waits for retryFailedPictures, which tries only those again.
   * Progress counts the pictures that have loaded.
   */
  private loadPictures(entries: readonly PictureEntry[]): void {
    const total = this.manifest.length - this.later.length;
    if (total === 0) {
      queueMicrotask(() => this.complete(false));
      return;
    }
    let pending = entries.length;
    for (const entry of entries) {
      loadWithRetries(entry.src)
        .then(
          (texture) => {
            this.pictures.set(entry.id, texture);
            this.reportProgress(Math.min(1, this.pictures.size / total));
          },
          () => {
            this.failed.push(entry.id);
          },
        )
        .finally(() => {
          pending--;
          if (pending === 0) this.allTried();
        });
    }
  }

  /**
   * Loads the pictures held back, two at a time in the order the player needs them, each with its
   * retries; each atlas is cut as soon as its picture is in. Called once the first screen takes taps.
   * The answer settles once every one of them has come or failed (at once when none is to load now).
   */
  loadLaterPictures(): Promise<void> {
    if (this.laterStarted || !this.completed) return Promise.resolve();
    this.laterStarted = true;
    const queue = [...this.later];
    this.laterPending = queue.length;
    let allTried: () => void = () => {};
    const tried = new Promise<void>((resolve) => {
      allTried = resolve;
    });
    const next = (): void => {
      const entry = queue.shift();
      if (!entry) {
        if (this.laterPending <= 0) allTried();
        return;
      }
      loadWithRetries(entry.src)
        .then(
          (texture) => {
            this.pictures.set(entry.id, texture);
            this.cutAtlasOf(entry.id);
          },
          () => this.failed.push(entry.id),
        )
        .finally(() => {
          this.laterPending--;
          next();
        });
    };
    next();
    next();
    return tried;
  }

  /** Where the held-back pictures stand: loading, all in, or all tried with some failed. */
  laterPictures(): LaterPictures {
    if (!this.completed) return "loading";
    if (this.later.length === 0) return "in";
    if (!this.laterStarted || this.laterPending > 0) return "loading";
    return this.later.some((entry) => this.failed.includes(entry.id)) ? "failed" : "in";
  }

  /** Tries once more the held-back pictures that failed (a screen waiting for them asks). */
  retryLaterPictures(): void {
    if (this.laterPictures() !== "failed") return;
    const again = this.later.filter((entry) => this.failed.includes(entry.id));
    if (again.length === 0) return;
    for (const entry of again) this.failed.splice(this.failed.indexOf(entry.id), 1);
    this.later = again;
    this.laterStarted = false;
    this.loadLaterPictures();
  }

  private allTried(): void {
    // Every picture of the list is one a screen draws: the game never starts without one of them.
    if (this.failed.length === 0) {
      this.complete(false);
      return;
    }
    this.stalled = true;
    try {
      this.onLoadingStalled?.();
    } catch {
      // The loading screen's trouble does not stop a later try.
    }
  }

  /** Loading could not finish: some picture did not load, even after the retries. */
  isStalled(): boolean {
    return this.stalled;
  }

  /** Tries every picture that failed once more, with its retries (the player asked for it). */
  retryFailedPictures(): void {
    if (!this.stalled) return;
    this.stalled = false;
    const again = this.manifest.filter((entry) => this.failed.includes(entry.id));
    this.failed.length = 0;
    this.loadPictures(again);
  }

  private buildFromSizes(): void {
    const atlasByName = new Map(this.athlases.map((a) => [a.images[0], a]));
    for (const entry of this.manifest) {
      const size = pictureSize(entry.id) ?? extentOf(atlasByName.get(entry.id));
      if (!size) {
        this.failed.push(entry.id);
        continue;
      }
      const source = new PictureSource({ width: size[0], height: size[1] });
      this.pictures.set(entry.id, new PictureTexture({ source }));
    }
    this.reportProgress(1);
    this.complete(true);
  }

  private reportProgress(fraction: number): void {
    this.progressHistory.push(fraction);
    try {
      this.progressCallBack?.(fraction);
    } catch {
      // A broken progress display must not stop the loading.
    }
  }

  /** Builds the frame textures of every atlas, then tells the state manager (now or at the next frame). */
  private complete(deferred: boolean): void {
    if (this.completed) return;
    for (const record of this.athlases) {
      this.athlasNameToPicturesCount.set(record.images[0], record.frames.length);
      this.cutAtlasOf(record.images[0]);
    }
    this.completed = true;
    if (deferred) this.completionPending = true;
    else KRStateManager.g_instance?.allAssetsLoaded();
  }

  /** Cuts the frame textures of the atlas whose picture is name, once that picture is in. */
  private cutAtlasOf(name: string): void {
    const record = this.athlases.find((a) => a.images[0] === name);
    const sheet = this.pictures.get(name);
    if (!record || !sheet) return;
    const frames = record.frames.map(
      ([x, y, w, h]) => new PictureTexture({ source: sheet.source, frame: new Rect(x, y, w, h) }),
    );
    for (const [animation, indices] of Object.entries(record.animations)) {
      const frame = frames[indices[0]];
      if (frame) this.imageNameToSpriteSheetName.set(animation, frame);
    }
  }
}

/** Waits before each new try of a picture that failed, milliseconds: three more tries, each waiting longer. */
export const PICTURE_RETRY_WAITS_MS: readonly number[] = [250, 750, 2000];

/** A picture, tried again after each wait of PICTURE_RETRY_WAITS_MS while it fails. */
async function loadWithRetries(src: string): Promise<PictureTexture> {
  for (let attempt = 0; ; attempt++) {
    try {
      const texture = await loadPictureTexture(src);
      if (texture) return texture;
      throw new Error(`no picture in ${src}`);
    } catch (error) {
      if (attempt >= PICTURE_RETRY_WAITS_MS.length) throw error;
      await new Promise((wake) => setTimeout(wake, PICTURE_RETRY_WAITS_MS[attempt]));
    }
  }
}

/** The smallest picture that holds every frame of an atlas (Node, when the size table lacks it). */
function extentOf(record: AtlasRecord | undefined): [number, number] | null {
  if (!record || record.frames.length === 0) return null;
  let w = 0;
  let h = 0;
  for (const [x, y, fw, fh] of record.frames) {
    w = Math.max(w, x + fw);
    h = Math.max(h, y + fh);
  }
  return [w, h];
}
