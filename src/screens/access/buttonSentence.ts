// The name the reader says for a focused button: its action in words ("Play", "Sound off", "Level 5, 2
// of 3 stars, best 1200 points", "Music: on"); the panels' round play button resumes on the pause panel
// and goes on to the next level on the win panel.
import { Images } from "../../assets/Images";
import type { KRGameState } from "../../frame/KRGameState";
import { GameData } from "../../gameplay/GameData";
import { KRStringManager } from "../../gui/KRStringManager";
import { type StringId, Strings } from "../../gui/Strings";
import type { Focusable } from "./ButtonFocus";
import type { Sentences, SpokenId } from "./Sentences";
import { is } from "./screenKinds";

const NAMES: Readonly<Record<string, SpokenId>> = {
  [Images.BUTTON_PLAY_BIG]: "BUTTON_PLAY",
  [Images.BUTTON_CREDITS]: "BUTTON_CREDITS",
  [Images.BUTTON_MORE_GAMES]: "BUTTON_MORE_GAMES",
  [Images.BUTTON_SOUND_ON]: "BUTTON_SOUND_ON",
  [Images.BUTTON_SOUND_OFF]: "BUTTON_SOUND_OFF",
  [Images.BUTTON_EXIT]: "BUTTON_EXIT",
  [Images.BUTTON_RESTART]: "BUTTON_RESTART",
  [Images.BUTTON_PAUSE]: "BUTTON_PAUSE",
  [Images.BUTTON_DAILY]: "BUTTON_DAILY",
  [Images.BUTTON_SHARE]: "BUTTON_SHARE",
  [Images.BUTTON_WATCH]: "BUTTON_WATCH",
  [Images.BUTTON_FAST]: "BUTTON_FAST",
  [Images.BUTTON_SKIP]: "BUTTON_SKIP",
};

/** Buttons named by the heading of what they open, from the game's own strings. */
const OPENS: Readonly<Record<string, StringId>> = {
  [Images.BUTTON_SETTINGS]: Strings.SETTINGS_TITLE,
};

export function buttonSentence(texts: Sentences, screen: KRGameState, button: Focusable): string {
  if (is(button, "settings row")) {
    // A settings row: its label, and a switch's state or a choice's value.
    const row = button.row;
    const label = button.labelText() || KRStringManager.getInstance().getString(row.label);
    if (row.kind === "switch")
      return texts.text("SETTING_VALUE", label, texts.text(row.isOn() ? "SWITCH_ON" : "SWITCH_OFF"));
    if (row.kind === "choice") return texts.text("SETTING_VALUE", label, button.valueText());
    return label;
  }
  if (is(button, "level button")) {
    if (button.stars === 0) return texts.text("BUTTON_LEVEL", button.levelNum + 1);
    const best = GameData.getInstance().getBestScore(button.levelNum);
    return best > 0
      ? texts.text("BUTTON_LEVEL_BEST", button.levelNum + 1, button.stars, best)
      : texts.text("BUTTON_LEVEL_STARS", button.levelNum + 1, button.stars);
  }
  if (button.pictureName === Images.BUTTON_PLAY) {
    // The viewer's round play button goes on with the show; its end panel's plays the level.
    if (is(screen, "play")) return texts.text("BUTTON_RESUME");
    if ("ending" in screen) return texts.text("BUTTON_PLAY");
    return texts.text(is(screen, "pause") ? "BUTTON_RESUME" : "BUTTON_NEXT");
  }
  const heading = OPENS[button.pictureName];
  if (heading) return KRStringManager.getInstance().getString(heading);
  const id = NAMES[button.pictureName];
  return id ? texts.text(id) : "";
}
