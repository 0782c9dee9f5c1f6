// The name the reader says for a focused button: its action in words ("Play", "Sound off", "Level 5, 2 of
// 3 stars"); the panels' round play button resumes on the pause panel and goes on to the next level on the
// win panel.
import { Images } from "../../assets/Images";
import type { KRGameState } from "../../frame/KRGameState";
import type { KRSelectableButton } from "../../gui/KRSelectableButton";
import { PauseState } from "../PauseState";
import { SelectLevelButton } from "../SelectLevelButton";
import type { Sentences, SpokenId } from "./Sentences";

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
};

export function buttonSentence(texts: Sentences, screen: KRGameState, button: KRSelectableButton): string {
  if (button instanceof SelectLevelButton) {
    return button.stars > 0
      ? texts.text("BUTTON_LEVEL_STARS", button.levelNum + 1, button.stars)
      : texts.text("BUTTON_LEVEL", button.levelNum + 1);
  }
  if (button.pictureName === Images.BUTTON_PLAY) {
    return texts.text(screen instanceof PauseState ? "BUTTON_RESUME" : "BUTTON_NEXT");
  }
  const id = NAMES[button.pictureName];
  return id ? texts.text(id) : "";
}
