// The loading screen's message, in the loader's own system font (the game's fonts are pictures too):
// what could not be loaded, and what a tap does. The preloader shows it when the pictures cannot be had,
// and the doors when a later screen's pictures or code cannot be.
import type { NoticeKind } from "../frame/LoadNotice";
import { KRStringManager } from "../gui/KRStringManager";
import { Strings } from "../gui/Strings";
import { DisplayContainer, parseColor, SystemText } from "../platform/display";

/** The widest a line of the loading message is drawn: a longer one, in some language, is drawn smaller. */
export const MESSAGE_MAX_WIDTH = 640;

/** The message's two lines for what failed. */
export function loadingLines(kind: NoticeKind): [string, string] {
  const strings = KRStringManager.getInstance();
  const what = kind === "pictures" ? Strings.LOADING_FAILED : Strings.CODE_FAILED;
  const tap = kind === "reload" ? Strings.TAP_TO_RELOAD : Strings.TAP_TO_RETRY;
  return [strings.getString(what), strings.getString(tap)];
}

/** The two lines drawn, centred on x = 0 from y = 0 down. */
export function loadingMessage(lines: [string, string]): DisplayContainer {
  const message = new DisplayContainer();
  const placed: [string, number, number][] = [
    [lines[0], 30, 0],
    [lines[1], 36, 60],
  ];
  for (const [text, size, y] of placed) {
    const line = new SystemText({
      text,
      style: {
        fontFamily: ["Verdana", "sans-serif"],
        fontSize: size,
        fontWeight: "bold",
        fill: parseColor("#ffffff"),
      },
    });
    line.anchor.set(0.5, 0);
    if (line.width > MESSAGE_MAX_WIDTH) line.scale.set(MESSAGE_MAX_WIDTH / line.width);
    line.position.set(0, y);
    message.addChild(line);
  }
  return message;
}
