// The modules that make up the build's JavaScript, read from the bundler as it writes the chunks: each
// module's code after tree-shaking, gzipped on its own, so the table can name what weighs most.
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

export interface ModuleWeight {
  /** The module's path, under node_modules/ or the project. */
  readonly name: string;
  /** The chunk file it was written into. */
  readonly chunk: string;
  readonly raw: number;
  readonly gzip: number;
}

function shortName(id: string): string {
  const inPackages = id.lastIndexOf("node_modules/");
  if (inPackages >= 0) return id.slice(inPackages + "node_modules/".length);
  const inSource = id.lastIndexOf("/src/");
  return inSource >= 0 ? id.slice(inSource + 1) : id;
}

/** A build plugin that fills weights with every module of every chunk written. */
export function moduleWeights(weights: ModuleWeight[]): Plugin {
  return {
    name: "up-for-air-module-weights",
    apply: "build",
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        for (const [id, module] of Object.entries(output.modules)) {
          const code = module.code ?? "";
          if (!code) continue;
          weights.push({
            name: shortName(id),
            chunk: output.fileName,
            raw: code.length,
            gzip: gzipSync(code).length,
          });
        }
      }
    },
  };
}
