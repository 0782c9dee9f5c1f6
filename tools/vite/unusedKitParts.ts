// The drawing kit's main module registers, as a side effect, a loader of sprite sheets for its own
// asset system. The game never loads through that system (it fetches its pictures and cuts its atlases
// itself, src/assets/KRAssetsManager.ts), so the build takes that registration as free of side effects:
// it and the asset resolver it drags along stay out of the start script (some 4 KB gzipped).
import type { Plugin } from "vite";

/** The kit's modules whose only effect is a registration the game never uses. */
export const UNUSED_KIT_REGISTRATIONS: readonly RegExp[] = [
  /pixi\.js[\\/]lib[\\/]spritesheet[\\/]init\.mjs$/,
];

export function unusedKitParts(): Plugin {
  return {
    name: "up-for-air-unused-kit-parts",
    apply: "build",
    transform(code, id) {
      if (!UNUSED_KIT_REGISTRATIONS.some((test) => test.test(id))) return null;
      return { code, moduleSideEffects: false };
    },
  };
}
