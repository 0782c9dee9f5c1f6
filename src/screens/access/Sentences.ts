// The spoken sentences' texts in the game's language: looked up by id in the table of spoken texts (which
// loads with the keyboard and reader play, not at start), with their numbers filled in.
import table from "../../data/spoken.json";

export type SpokenId = keyof (typeof table)["en"];

const TABLE = table as Readonly<Record<string, Readonly<Record<string, string>>>>;

export class Sentences {
  constructor(private readonly language: () => string) {}

  /** The text of id in the current language (English where the language has none), {0}, {1}... filled. */
  text(id: SpokenId, ...values: (string | number)[]): string {
    const lang = this.language();
    const own = Object.hasOwn(TABLE, lang) ? TABLE[lang] : undefined;
    const template = (own && Object.hasOwn(own, id) ? own[id] : undefined) ?? TABLE.en[id] ?? "";
    return template.replace(/\{(\d)\}/g, (_, i: string) => {
      const value = values[Number(i)];
      return typeof value === "number" ? this.number(value) : (value ?? "");
    });
  }

  /** A number as the language writes it: whole numbers plainly, fractions with the language's mark. */
  number(n: number): string {
    if (Number.isInteger(n)) return String(n);
    try {
      return n.toLocaleString(this.language(), { maximumFractionDigits: 1 });
    } catch {
      return n.toFixed(1);
    }
  }
}
