// Code of screens fetched when first needed (a dynamic import), held once it has come, so the start
// script carries none of it. A screen that needs it (the doors to it) asks where it stands as it asks
// for pictures that load after the first screen: still on its way, in, or failed (then asked for
// again). Once in, it is at hand at once, with no waiting, for the rest of the page's life.
// The dynamic import is installed from above (the start-up file that alone imports those screens),
// so a screen can ask for another's code without importing it, and no import runs in a circle.
import type { LaterPictures } from "./PictureFactory";

export class LazyCode<T> {
  private module: T | null = null;
  private pending: Promise<T> | null = null;
  private failed = false;
  private load: (() => Promise<T>) | null = null;

  /**
   * The dynamic import that fetches the code; called when the code is first asked for, and again
   * after a failure. Until one is installed, asking for the code fails.
   */
  install(load: () => Promise<T>): void {
    this.load = load;
  }

  /** The module once it has come; null before. */
  get now(): T | null {
    return this.module;
  }

  /** Fetches the code unless it is in or on its way; resolves with the module, rejects when the fetch fails. */
  fetch(): Promise<T> {
    if (this.module) return Promise.resolve(this.module);
    if (!this.pending) {
      this.failed = false;
      const load = this.load ?? (() => Promise.reject(new Error("no loader installed")));
      this.pending = load().then(
        (module) => {
          this.module = module;
          return module;
        },
        (error: unknown) => {
          this.pending = null;
          this.failed = true;
          throw error;
        },
      );
    }
    return this.pending;
  }

  /** Where the code stands; asking starts the fetch when nothing has asked before. */
  state(): LaterPictures {
    if (this.module) return "in";
    if (this.failed) return "failed";
    this.fetch().catch(() => {});
    return this.module ? "in" : "loading";
  }

  /** Fetches once more code whose fetch failed. */
  retry(): void {
    if (this.failed) this.fetch().catch(() => {});
  }

  /** Starts the fetch ahead of need; a failure is left for the screen that needs the code to retry. */
  prefetch(): void {
    if (!this.module && !this.failed) this.fetch().catch(() => {});
  }

  /** Runs `use` with the module: at once when it is in, else once it has come (not at all if it fails). */
  use(use: (module: T) => void): void {
    if (this.module) use(this.module);
    else this.fetch().then(use, () => {});
  }

  /** Hands over the module where it is already loaded (the headless game imports every screen). */
  provide(module: T): void {
    this.module = module;
    this.failed = false;
  }
}
