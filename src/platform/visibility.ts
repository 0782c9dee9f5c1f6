// Page visibility: the hidden state and its changes. Each change writes the new state ("hidden" or
// "visible") to the console; that is the game's only log line.

export interface Visibility {
  readonly supported: boolean;
  isHidden(): boolean;
  onChange(fn: (hidden: boolean) => void): void;
  dispose(): void;
}

export class BrowserVisibility implements Visibility {
  readonly supported = typeof document !== "undefined" && typeof document.hidden === "boolean";
  private readonly fns: ((hidden: boolean) => void)[] = [];
  private readonly handler = () => {
    const hidden = this.isHidden();
    console.log(hidden ? "hidden" : "visible");
    for (const fn of this.fns) fn(hidden);
  };

  constructor() {
    if (this.supported) document.addEventListener("visibilitychange", this.handler);
  }

  isHidden(): boolean {
    return this.supported && document.hidden;
  }

  onChange(fn: (hidden: boolean) => void): void {
    this.fns.push(fn);
  }

  dispose(): void {
    this.fns.length = 0;
    if (this.supported) document.removeEventListener("visibilitychange", this.handler);
  }
}

/** Visibility switched by hand (Node). */
export class ManualVisibility implements Visibility {
  readonly supported = true;
  private hidden = false;
  private fns: ((hidden: boolean) => void)[] = [];

  isHidden(): boolean {
    return this.hidden;
  }

  onChange(fn: (hidden: boolean) => void): void {
    this.fns.push(fn);
  }

  set(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    for (const fn of this.fns) fn(hidden);
  }

  dispose(): void {
    this.fns = [];
  }
}
