// Test support: small atlases with known frame sizes and an asset manager built on them in Node.

import { KRAssetsManager } from "../assets/KRAssetsManager";
import type { AtlasRecord } from "../frame/AtlasRecord";

export { testAtlas } from "./screenFixtureData";

/** An asset manager over the given atlases, ready at once (Node builds pictures from the records). */
export function testAssets(...atlases: AtlasRecord[]): KRAssetsManager {
  const manifest = atlases.map((a) => ({ id: a.images[0], src: `images/${a.images[0]}.png` }));
  return new KRAssetsManager(manifest, [], atlases, []);
}
