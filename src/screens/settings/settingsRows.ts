// The rows of the settings panel, in order. A row names its label, what it shows and what a tap does;
// a new setting is one more entry here (a switch needs only its label, its value and how to set it).
import { KRSoundManager } from "../../assets/KRSoundManager";
import { PlayerSettings } from "../../frame/PlayerSettings";
import { SpokenSentences } from "../../frame/SpokenSentences";
import { applyGameLanguage, languageSetByHost } from "../../gui/GameLanguage";
import { KRStringManager } from "../../gui/KRStringManager";
import { type StringId, Strings } from "../../gui/Strings";

/** A row with an on and off switch. */
export interface SwitchRow {
  kind: "switch";
  name: string;
  label: StringId;
  isOn(): boolean;
  set(on: boolean): void;
}

/** A row that shows a value beside its label and changes it at a tap. */
export interface ChoiceRow {
  kind: "choice";
  name: string;
  label: StringId;
  /** The text shown for the value now. */
  valueText(): string;
  /** False when the row cannot be changed now (it is shown dimmed). */
  enabled(): boolean;
  next(): void;
}

/** A row that is one wide button; its own text may change (asking once more, telling it is done). */
export interface ActionRow {
  kind: "action";
  name: string;
  label: StringId;
}

export type SettingsRow = SwitchRow | ChoiceRow | ActionRow;

/** The languages offered, in order; null is the device's. */
function languageChoices(): (string | null)[] {
  return [null, ...KRStringManager.getInstance().getLanguages()];
}

function languageName(code: string): string {
  const table = KRStringManager.getInstance().allStrings;
  return Object.hasOwn(table, code) ? (table[code][Strings.LANGUAGE_NAME] ?? code) : code;
}

export const START_OVER_ROW = "startOver";

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  {
    kind: "switch",
    name: "music",
    label: Strings.SETTINGS_MUSIC,
    isOn: () => KRSoundManager.g_instance.isMusicEnabled(),
    set: (on) => KRSoundManager.g_instance.setMusicEnabled(on),
  },
  {
    kind: "switch",
    name: "effects",
    label: Strings.SETTINGS_EFFECTS,
    isOn: () => KRSoundManager.g_instance.isEffectsEnabled(),
    set: (on) => KRSoundManager.g_instance.setEffectsEnabled(on),
  },
  {
    kind: "switch",
    name: "vibration",
    label: Strings.SETTINGS_VIBRATION,
    isOn: () => PlayerSettings.getInstance().get().vibration,
    set: (on) => PlayerSettings.getInstance().set({ vibration: on }),
  },
  {
    kind: "switch",
    name: "reader",
    label: Strings.SETTINGS_READER,
    isOn: () => SpokenSentences.on,
    set: (on) => {
      SpokenSentences.on = on;
      PlayerSettings.getInstance().set({ reader: on });
    },
  },
  {
    kind: "choice",
    name: "language",
    label: Strings.SETTINGS_LANGUAGE,
    valueText: () => {
      // Where the host decides, the row shows the language spoken and cannot be changed.
      if (languageSetByHost()) return languageName(KRStringManager.getInstance().getLanguage());
      const chosen = PlayerSettings.getInstance().get().language;
      return chosen === null
        ? KRStringManager.getInstance().getString(Strings.SETTINGS_LANGUAGE_DEVICE)
        : languageName(chosen);
    },
    enabled: () => !languageSetByHost(),
    next: () => {
      const choices = languageChoices();
      const at = choices.indexOf(PlayerSettings.getInstance().get().language);
      PlayerSettings.getInstance().set({ language: choices[(at + 1) % choices.length] });
      applyGameLanguage();
    },
  },
  { kind: "action", name: START_OVER_ROW, label: Strings.SETTINGS_START_OVER },
];
