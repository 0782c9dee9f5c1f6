// Whether the screen reader's sentences are on now. Keyboard and reader play, loaded when first wanted,
// keeps it; the settings panel's switch shows it and changes it through the player's settings.

export const SpokenSentences = {
  on: false,
};
