// The screens and parts keyboard play looks at, recognised by the kinds they declare: only their types are
// imported here, never their code, so no screen's chunk is fetched for keyboard play.

import { hasKind, type Kind } from "../../frame/kinds";
import type { PlayState } from "../../gameplay/PlayState";
import type { CreditsState } from "../CreditsState";
import type { LoseState } from "../LoseState";
import type { MainMenuState } from "../MainMenuState";
import type { PauseState } from "../PauseState";
import type { SelectLevelButton } from "../SelectLevelButton";
import type { SelectLevelState } from "../SelectLevelState";
import type { SubmarineState } from "../SubmarineState";
import type { SettingsRowView } from "../settings/SettingsRowView";
import type { SettingsState } from "../settings/SettingsState";
import type { WinState } from "../WinState";

interface OfKind {
  menu: MainMenuState;
  map: SelectLevelState;
  play: PlayState;
  panel: SubmarineState;
  pause: PauseState;
  win: WinState;
  lose: LoseState;
  credits: CreditsState;
  settings: SettingsState;
  "settings row": SettingsRowView;
  "level button": SelectLevelButton;
}

/** Whether the thing is of the kind: `is(top, "credits")` where a class's code would be `instanceof`. */
export function is<K extends Kind>(thing: unknown, kind: K): thing is OfKind[K] {
  return hasKind(thing, kind);
}
