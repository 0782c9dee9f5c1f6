// What the doors say when the next screen's pictures or code cannot be had: the loading screen's own
// message and its way to try again (or, for code, to load the game again). The words come from above
// (the screens install the maker), since the frame knows no texts.
import type { DisplayContainer } from "../platform/display";

/** What could not be had and what a tap does: pictures or code asked for again, or the page loaded again. */
export type NoticeKind = "pictures" | "code" | "reload";

export interface LoadNoticeMaker {
  /** The message, centred on its origin. */
  make(kind: NoticeKind): DisplayContainer;
  /** Loads the page again. */
  reload(): void;
}

let maker: LoadNoticeMaker | null = null;

export const LoadNotice = {
  install(next: LoadNoticeMaker): void {
    maker = next;
  },
  /** The message of this kind, or null while none is installed. */
  make(kind: NoticeKind): DisplayContainer | null {
    return maker?.make(kind) ?? null;
  },
  reload(): void {
    maker?.reload();
  },
};
