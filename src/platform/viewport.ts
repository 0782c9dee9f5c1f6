// The window as the frame sees it: inner size in CSS pixels, device pixel ratio, resize, orientation
// and pixel-ratio changes (zooming, or a window moved to a sharper screen).

export interface SafeInsets {
  readonly top: number;
  readonly bottom: number;
}

export interface Viewport {
  innerWidth(): number;
  innerHeight(): number;
  /** The device pixel ratio, or 1 where the platform gives none. */
  pixelRatio(): number;
  /** The device's safe-area insets at the top and bottom of the window, CSS pixels (0 where none). */
  safeInsets(): SafeInsets;
  onResize(fn: () => void): void;
  onOrientationChange(fn: () => void): void;
  /** Calls fn whenever the device pixel ratio changes. */
  onPixelRatioChange(fn: () => void): void;
  /** Removes every listener this viewport added. */
  dispose(): void;
}

export class BrowserViewport implements Viewport {
  private readonly removers: (() => void)[] = [];

  innerWidth(): number {
    return window.innerWidth;
  }

  innerHeight(): number {
    return window.innerHeight;
  }

  pixelRatio(): number {
    const pr = window.devicePixelRatio;
    return Number.isFinite(pr) && pr > 0 ? pr : 1;
  }

  /** The page style puts env(safe-area-inset-*) into the scroll padding of #viewport, read here in pixels. */
  safeInsets(): SafeInsets {
    const element = document.getElementById("viewport");
    if (!element || typeof getComputedStyle !== "function") return { top: 0, bottom: 0 };
    const style = getComputedStyle(element);
    return { top: pixels(style.scrollPaddingTop), bottom: pixels(style.scrollPaddingBottom) };
  }

  onResize(fn: () => void): void {
    this.listen(window, "resize", fn);
  }

  onOrientationChange(fn: () => void): void {
    const orientation = (screen as { orientation?: EventTarget }).orientation;
    if (orientation && typeof orientation.addEventListener === "function")
      this.listen(orientation, "change", fn);
    else this.listen(window, "orientationchange", fn);
  }

  /**
   * A media query on the resolution the window has now matches until the ratio changes; at each change
   * it is asked again for the new ratio.
   */
  onPixelRatioChange(fn: () => void): void {
    if (typeof window.matchMedia !== "function") return;
    let stop: (() => void) | null = null;
    const watch = () => {
      const query = window.matchMedia(`(resolution: ${this.pixelRatio()}dppx)`);
      const handler = () => {
        stop?.();
        watch();
        fn();
      };
      query.addEventListener("change", handler);
      stop = () => query.removeEventListener("change", handler);
    };
    watch();
    this.removers.push(() => stop?.());
  }

  dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  private listen(target: EventTarget, type: string, fn: () => void): void {
    const handler = () => fn();
    target.addEventListener(type, handler);
    this.removers.push(() => target.removeEventListener(type, handler));
  }
}

/** A CSS length in pixels; anything unreadable counts as none. */
function pixels(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A window of a given size that changes only when told (Node). */
export class FixedViewport implements Viewport {
  private resizeFns: (() => void)[] = [];
  private orientationFns: (() => void)[] = [];
  private ratioFns: (() => void)[] = [];
  /** The safe-area insets this window reports; a test sets them before it resizes. */
  insets: SafeInsets = { top: 0, bottom: 0 };

  constructor(
    private width = 700,
    private height = 800,
    private ratio = 1,
  ) {}

  innerWidth(): number {
    return this.width;
  }

  innerHeight(): number {
    return this.height;
  }

  pixelRatio(): number {
    return this.ratio;
  }

  safeInsets(): SafeInsets {
    return this.insets;
  }

  onResize(fn: () => void): void {
    this.resizeFns.push(fn);
  }

  onOrientationChange(fn: () => void): void {
    this.orientationFns.push(fn);
  }

  /** Resizes the window and reports it like a browser would. */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    for (const fn of this.resizeFns) fn();
  }

  onPixelRatioChange(fn: () => void): void {
    this.ratioFns.push(fn);
  }

  /** Changes the pixel ratio and reports it like a browser would. */
  setPixelRatio(ratio: number): void {
    if (ratio === this.ratio) return;
    this.ratio = ratio;
    for (const fn of this.ratioFns) fn();
  }

  dispose(): void {
    this.resizeFns = [];
    this.orientationFns = [];
    this.ratioFns = [];
  }
}
