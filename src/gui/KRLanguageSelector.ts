// A flag button that fans out one flag per language and switches the language when a flag is tapped.
// The creator adds the selector to its screen; the selector adds its flags to the screen's widgets.
import type { KRGameState } from "../frame/KRGameState";
import { PictureFactory } from "../frame/PictureFactory";
import { Ease, tween } from "../platform/tween";
import { KRFlatButton } from "./KRFlatButton";
import { KRStringManager } from "./KRStringManager";

const FLAGS = "flags/";
const COLUMN = 4;
const STEP = 86;

export class KRLanguageSelector extends KRFlatButton {
  static readonly STATE_NORMAL = 0;
  static readonly STATE_SHOW = 1;
  static readonly STATE_SHOWED = 2;
  static readonly STATE_HIDE = 3;

  readonly allLanguagesNames: readonly string[];
  readonly allLanguages: KRFlatButton[] = [];
  state: number = KRLanguageSelector.STATE_NORMAL;

  constructor(state: KRGameState, languages: readonly string[]) {
    super(`${FLAGS}back`);
    this.setHandler(() => this.onTap());
    this.allLanguagesNames = [...languages];
    for (const code of this.allLanguagesNames) {
      const flag = new KRFlatButton(FLAGS + code, () => this.onFlagTap());
      this.addChild(flag);
      state.addGuiObject(flag);
      flag.visible = false;
      this.allLanguages.push(flag);
    }
    this.setLanguage(KRStringManager.getInstance().getLanguage());
  }

  /** Shows the flag of lang on the selector (over the earlier ones) and switches the strings to it. */
  setLanguage(lang: string): void {
    this.addChild(PictureFactory.getCenteredImageWithProxy(FLAGS + lang));
    KRStringManager.getInstance().setLanguage(lang);
  }

  onTap(): void {
    if (this.state === KRLanguageSelector.STATE_NORMAL) this.show();
    else if (this.state === KRLanguageSelector.STATE_SHOWED) this.hide();
  }

  /** Flags move out in columns of four going up from 100 units above the selector, columns going left. */
  show(): void {
    this.state = KRLanguageSelector.STATE_SHOW;
    const last = this.allLanguages.length - 1;
    if (last < 0) {
      this.onShowEnded();
      return;
    }
    this.allLanguages.forEach((flag, i) => {
      flag.position.set(flag.x, 0);
      flag.visible = true;
      flag.scale.set(0.5);
      const x = -STEP * Math.floor(i / COLUMN);
      const y = -100 - STEP * (i % COLUMN);
      const chain = tween(flag)
        .wait(50 * i)
        .to({ x, y, "scale.x": 1, "scale.y": 1 }, 400, Ease.cubicOut);
      if (i === last) chain.call(() => this.onShowEnded());
    });
  }

  hide(): void {
    this.state = KRLanguageSelector.STATE_SHOW;
    const last = this.allLanguages.length - 1;
    if (last < 0) {
      this.onHideEnded();
      return;
    }
    this.allLanguages.forEach((flag, i) => {
      const chain = tween(flag)
        .wait(70 * i)
        .to({ x: 0, y: 0, "scale.x": 0.5, "scale.y": 0.5 }, 300, Ease.cubicOut);
      if (i === last) chain.call(() => this.onHideEnded());
    });
  }

  onShowEnded(): void {
    this.state = KRLanguageSelector.STATE_SHOWED;
  }

  onHideEnded(): void {
    for (const flag of this.allLanguages) flag.visible = false;
    this.state = KRLanguageSelector.STATE_NORMAL;
  }

  /** The flag that fired this frame picks the language; taps while the flags move change nothing. */
  onFlagTap(): void {
    if (this.state !== KRLanguageSelector.STATE_SHOWED) return;
    const index = this.allLanguages.findIndex((flag) => flag.wasHandlerThisFrame);
    if (index < 0) return;
    this.setLanguage(this.allLanguagesNames[index]);
    this.hide();
  }
}
