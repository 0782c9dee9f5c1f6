// What keyboard, pad and reader play offers back to the start-up watch that loaded it.
import type { KeyPress } from "../../platform/keys";

export interface AccessPlayApi {
  /** A key went down; answers whether the game took it. */
  keyDown(press: KeyPress): boolean;
  keyUp(key: string): void;
  /** Turns the spoken sentences on (a later sign of a screen reader). */
  wantSentences(): void;
  /** Turns them off (the player's switch in the settings). */
  stopSentences(): void;
  /** The focus probe: { screen, button } for the focused button, { screen, cell } on the board. */
  focus(): unknown;
  /** The sentences said so far, oldest first. */
  spoken(): string[];
}
