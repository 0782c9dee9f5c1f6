// The frame's door to pictures by id. The asset manager installs itself here when it is built,
// so the frame (fill bands, static pictures) draws pictures without knowing the asset manager.
import { DisplayContainer, type PictureTexture } from "../platform/display";

/** The pictures loaded after the first screen: still loading, all in, or all tried with some failed. */
export type LaterPictures = "loading" | "in" | "failed";

export interface PictureProvider {
  getImage(name: string): DisplayContainer;
  getCenteredImageWithProxy(name: string): DisplayContainer;
  /** The texture of a picture id (an atlas frame or a loaded picture); null for an unknown id. */
  getTexture(name: string): PictureTexture | null;
  /** Where the pictures loaded after the first screen stand (absent: all in). */
  laterPictures?(): LaterPictures;
  /** Tries once more the pictures loaded after the first screen that failed. */
  retryLaterPictures?(): void;
}

const empty: PictureProvider = {
  getImage: () => new DisplayContainer(),
  getCenteredImageWithProxy: () => new DisplayContainer(),
  getTexture: () => null,
};

let provider: PictureProvider = empty;

export const PictureFactory = {
  install(p: PictureProvider): void {
    provider = p;
  },
  getImage(name: string): DisplayContainer {
    return provider.getImage(name);
  },
  getCenteredImageWithProxy(name: string): DisplayContainer {
    return provider.getCenteredImageWithProxy(name);
  },
  getTexture(name: string): PictureTexture | null {
    return provider.getTexture(name);
  },
  /** Where the pictures loaded after the first screen stand. */
  laterPictures(): LaterPictures {
    return provider.laterPictures?.() ?? "in";
  },
  retryLaterPictures(): void {
    provider.retryLaterPictures?.();
  },
};
