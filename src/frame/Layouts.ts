// Layout element type strings.
export class Layouts {
  static readonly TYPE_LOCALIZABLE_LABEL = "localizable_label";
  static readonly TYPE_BITMAP_LABEL = "bitmap_label";
  static readonly TYPE_LOGO_PLACEHOLDER = "TYPE_LOGO_PLACEHOLDER";
  static readonly TYPE_BUTTON = "button";
  static readonly TYPE_STATIC_PICTURE = "static_picture";
  static readonly TYPE_PLACEHOLDER = "placeholder";
  static readonly TYPE_FLAT_BUTTON = "flat_button";
  static readonly TYPE_FANCY_BUTTON = "fancy_button";
  static readonly TYPE_PROGRESS_BAR = "progress_bar";
  /** Named for jelly buttons, but the loader builds nothing for it: the map makes its level buttons in code. */
  static readonly TYPE_JELLY_BUTTON = "jelly_button";
}
