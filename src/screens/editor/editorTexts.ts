// The editor's own texts, in the game's language (English where a text is missing): they come with the
// editor's code, so the start script carries none of them.
import table from "../../data/editor.json";
import { KRStringManager } from "../../gui/KRStringManager";

type Table = Record<string, Record<string, string>>;

/** The text of an id, with "{0}", "{1}", ... replaced by the values given. */
export function editorText(id: string, ...values: (string | number)[]): string {
  const language = KRStringManager.getInstance().getLanguage();
  const texts = (table as Table)[language] ?? table.en;
  let text = texts[id] ?? (table.en as Record<string, string>)[id] ?? "";
  values.forEach((value, i) => {
    text = text.split(`{${i}}`).join(String(value));
  });
  return text;
}
