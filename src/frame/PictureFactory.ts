// The frame's door to pictures by id. The asset manager installs itself here when it is built,
// so the frame (fill bands, static pictures) draws pictures without knowing the asset manager.
import { DisplayContainer } from "../platform/display";

export interface PictureProvider {
  getImage(name: string): DisplayContainer;
  getCenteredImageWithProxy(name: string): DisplayContainer;
}

const empty: PictureProvider = {
  getImage: () => new DisplayContainer(),
  getCenteredImageWithProxy: () => new DisplayContainer(),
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
};
