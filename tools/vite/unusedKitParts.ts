// Two registrations the drawing kit's main module makes as side effects, which the game never uses:
// - a loader of sprite sheets for the kit's own asset system: the game fetches its pictures and cuts its
//   atlases itself (src/assets/KRAssetsManager.ts), so the build takes that registration as free of side
//   effects, and it and the asset resolver it drags along stay out of the start script (some 4 KB gz);
// - the browser and web-worker environments, whose loaders fetch the kit's default extensions (events,
//   accessibility, text...): the surface asks the renderer to skip them (src/platform/pixiSurface.ts), so
//   the build drops that one statement, and the chunks those loaders would fetch are not built (some
//   17 KB gz the game never fetched). A kit whose main module no longer holds the statement fails the
//   build, so an upgrade is looked at rather than silently shipping them again.
import type { Plugin } from "vite";

/** The kit's modules whose only effect is a registration the game never uses. */
export const UNUSED_KIT_REGISTRATIONS: readonly RegExp[] = [
  /pixi\.js[\\/]lib[\\/]spritesheet[\\/]init\.mjs$/,
];

const KIT_MAIN = /pixi\.js[\\/]lib[\\/]index\.mjs$/;
export const ENVIRONMENTS_STATEMENT = "extensions.add(browserExt, webworkerExt);";

export function unusedKitParts(): Plugin {
  return {
    name: "up-for-air-unused-kit-parts",
    apply: "build",
    transform(code, id) {
      if (UNUSED_KIT_REGISTRATIONS.some((test) => test.test(id))) return { code, moduleSideEffects: false };
      if (!KIT_MAIN.test(id)) return null;
      if (!code.includes(ENVIRONMENTS_STATEMENT))
        this.error(
          `the drawing kit's main module no longer registers its environments as "${ENVIRONMENTS_STATEMENT}"`,
        );
      return { code: code.replace(ENVIRONMENTS_STATEMENT, ""), map: null };
    },
  };
}
