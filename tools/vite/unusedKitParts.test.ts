// The build's edits of the drawing kit hold for the kit installed: each module still has every text an
// edit takes out (so an upgrade that moved one is looked at, not shipped with the part back in), and a
// module that lost one is refused by name.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { colord } from "colord";
import { describe, expect, it } from "vitest";
import { editKitModule, HEX_COLOURS_ONLY, KIT_EDITS } from "./unusedKitParts";

const libraries = resolve(import.meta.dirname, "../../node_modules");

describe("the build's edits of the drawing kit", () => {
  it.each(KIT_EDITS.map((edit) => [edit.module, edit] as const))("apply to %s as installed", (_, edit) => {
    const code = readFileSync(join(libraries, edit.module), "utf8");
    const edited = editKitModule(edit, code);
    for (const [from, to] of edit.replace) if (!to.includes(from)) expect(edited).not.toContain(from);
    for (const name of edit.methods ?? []) expect(edited).not.toContain(`\n  ${name}(`);
    // What is left of a class body still closes where it did.
    expect(edited.split("{").length).toBe(edited.split("}").length);
  });

  it("refuse a module that no longer holds a text or a method to take out", () => {
    const edit = KIT_EDITS.find((e) => e.module === "pixi.js/lib/rendering/init.mjs")!;
    expect(() => editKitModule(edit, "extensions.add(ImageSource);")).toThrow(/rendering\/init\.mjs/);
    const methods = { module: "scene/x.mjs", replace: [], methods: ["arc"] };
    expect(() => editKitModule(methods, "class X {\n  rect() {\n  }\n}\n")).toThrow(/arc\(\)/);
    expect(
      editKitModule(methods, "class X {\n  arc(a) {\n    if (a) {\n    }\n  }\n  rect() {\n  }\n}\n"),
    ).toBe("class X {\n  rect() {\n  }\n}\n");
  });

  it("read hex colours as the kit's own parser does, and no other text", () => {
    const standIn = new Function(`${HEX_COLOURS_ONLY}; return colord;`)() as typeof colord;
    for (const hex of ["#0b3f7a", "#FFD54A", "#fff", "#0f08", "#1fb6d980", "#00000000"])
      expect(standIn(hex).rgba, hex).toEqual(colord(hex).rgba);
    for (const text of ["red", "rgb(1, 2, 3)", "#12345", "0b3f7a", ""])
      expect(standIn(text).isValid(), text).toBe(false);
  });
});
