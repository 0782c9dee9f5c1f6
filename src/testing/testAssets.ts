// Test support: small atlases with known frame sizes and an asset manager built on them in Node.

import { KRAssetsManager } from "../assets/KRAssetsManager";
import type { AtlasRecord } from "../frame/AtlasRecord";

/** An atlas whose frames, one per animation, are laid side by side with the given sizes. */
export function testAtlas(name: string, sizes: Record<string, readonly [number, number]>): AtlasRecord {
  const frames: number[][] = [];
  const animations: Record<string, number[]> = {};
  let x = 0;
  for (const [id, [w, h]] of Object.entries(sizes)) {
    animations[id] = [frames.length];
    frames.push([x, 0, w, h]);
    x += w;
  }
  return { images: [name], frames, animations };
}

/** An asset manager over the given atlases, ready at once (Node builds pictures from the records). */
export function testAssets(...atlases: AtlasRecord[]): KRAssetsManager {
  const manifest = atlases.map((a) => ({ id: a.images[0], src: `images/${a.images[0]}.png` }));
  return new KRAssetsManager(manifest, [], atlases, []);
}
