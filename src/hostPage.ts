// The host page's own hooks, loaded after the game: events go out as a "game-event" DOM event on
// window (and to the parent page when embedded), and the credits lines live here, in every language.
// The page pauses the game when it is hidden, so a player who leaves loses no oxygen.

import { creditsByLanguage } from "./hostCredits";

interface GameEntryPoints {
  pauseGame(): void;
}

// The game draws the first line largest and lines 3, 6, 10, 14 and later smaller: the headings are the
// smaller lines, each over the names it introduces; the licence lines stand apart from the thanks.
const CREDITS_LINES = [
  "UP FOR AIR",
  "",
  "Design, code, art and sound",
  "The Up for Air team",
  "",
  "Fonts",
  "Lilita One by Juan Montoreano",
  "Fredoka One by Milena Brandao",
  "",
  "Every picture and sound",
  "made by our own generator",
  "",
  "Thank you for playing!",
  "",
  "The fonts are free under the",
  "SIL Open Font License 1.1",
];

const hooks = {
  event(name: string): void {
    window.dispatchEvent(new CustomEvent("game-event", { detail: { name } }));
    if (window.parent && window.parent !== window) {
      // Only the event's name leaves the page; the parent decides what to do with it.
      window.parent.postMessage({ type: "game-event", name }, "*");
    }
  },
  strings: creditsByLanguage(CREDITS_LINES),
};

(window as unknown as { hostHooks: typeof hooks }).hostHooks = hooks;

// Leaving the page pauses the game; coming back resumes nothing, so a pause panel stays up until the
// player taps resume, and the sound comes back as the player had it.
document.addEventListener("visibilitychange", () => {
  const game = (window as unknown as { KRGameConfig?: GameEntryPoints }).KRGameConfig;
  if (game && document.hidden) game.pauseGame();
});
