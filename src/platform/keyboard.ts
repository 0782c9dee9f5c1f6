// Key presses of the page, by key code (used only by the debug time keys).

export interface KeySource {
  onKeyDown(fn: (keyCode: number) => void): void;
  onKeyUp(fn: (keyCode: number) => void): void;
  dispose(): void;
}

export class BrowserKeys implements KeySource {
  private readonly removers: (() => void)[] = [];

  onKeyDown(fn: (keyCode: number) => void): void {
    this.listen("keydown", fn);
  }

  onKeyUp(fn: (keyCode: number) => void): void {
    this.listen("keyup", fn);
  }

  dispose(): void {
    // Emptying the list as it is read makes a second dispose harmless.
    for (const remove of this.removers.splice(0)) remove();
  }

  private listen(type: "keydown" | "keyup", fn: (keyCode: number) => void): void {
    const handler = (e: KeyboardEvent) => fn(e.keyCode);
    window.addEventListener(type, handler);
    // The remover keeps this very handler, since removeEventListener matches by identity; passing
    // fn would remove nothing. Each registration has its own wrapper, so one fn added twice is
    // called twice.
    this.removers.push(() => window.removeEventListener(type, handler));
  }
}
