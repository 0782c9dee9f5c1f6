// Teaches the layout loader the nine element types. Imported by the files that define layouts (and by
// tests that load layouts), so the frame's loader builds toolkit widgets without knowing them, and
// the start script, whose menu lays nothing out, holds none of the widgets only layouts use.
import type { FontRecord } from "../frame/Constants";
import { KRPlaceholder } from "../frame/KRPlaceholder";
import { KRStaticPicture } from "../frame/KRStaticPicture";
import { registerLayoutBuilder } from "../frame/LayoutElement";
import { Layouts } from "../frame/Layouts";
import { Fonts, fontByName } from "./Fonts";
import { KRBitmapFont } from "./KRBitmapFont";
import { KRBitmapLabel } from "./KRBitmapLabel";
import { KRButton } from "./KRButton";
import { KRFancyButton } from "./KRFancyButton";
import { KRFlatButton } from "./KRFlatButton";
import { KRLocalizableLabel } from "./KRLocalizableLabel";
import { KRLogoPlaceholder } from "./KRLogoPlaceholder";
import { KRProgressBar } from "./KRProgressBar";

/** The bitmap font a record names: one of Fonts by its glyph prefix, or the record itself. */
function fontOf(font: FontRecord | undefined): KRBitmapFont {
  if (font instanceof KRBitmapFont) return font;
  return (font && fontByName(font.name)) || Fonts.fontGUI;
}

registerLayoutBuilder(
  Layouts.TYPE_LOCALIZABLE_LABEL,
  (e) => new KRLocalizableLabel(fontOf(e.font), e.text, e.align_h, e.max_width, e.max_scale),
);
registerLayoutBuilder(
  Layouts.TYPE_BITMAP_LABEL,
  (e) => new KRBitmapLabel(fontOf(e.font), e.text, e.align_h, e.max_width, e.max_scale),
);
// A zero counts as absent for the placeholder's limits.
registerLayoutBuilder(
  Layouts.TYPE_LOGO_PLACEHOLDER,
  (e) => new KRLogoPlaceholder(e.max_width || 200, e.max_height || 100),
);
registerLayoutBuilder(Layouts.TYPE_BUTTON, (e) => new KRButton(e.picture ?? ""));
registerLayoutBuilder(Layouts.TYPE_STATIC_PICTURE, (e) => new KRStaticPicture(e.picture ?? ""));
registerLayoutBuilder(Layouts.TYPE_PLACEHOLDER, () => new KRPlaceholder());
registerLayoutBuilder(Layouts.TYPE_FLAT_BUTTON, (e) => new KRFlatButton(e.picture ?? ""));
registerLayoutBuilder(Layouts.TYPE_FANCY_BUTTON, (e) => new KRFancyButton(e.picture ?? ""));
registerLayoutBuilder(Layouts.TYPE_PROGRESS_BAR, (e) => new KRProgressBar(e.back, e.picture ?? ""));
