// A temporary screen for art review: every picture of the game in the real renderer, one page per atlas
// (all its frames in a grid, in frame order) and one per separate picture. Tap the right half of the
// screen for the next page, the left half for the previous one. Opened after loading with ?art.

import { KRAssetsManager } from "../assets/KRAssetsManager";
import { Constants } from "../frame/Constants";
import { KRGameState } from "../frame/KRGameState";
import { Utils } from "../frame/Utils";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { DisplayContainer } from "../platform/display";

interface ReviewPage {
  title: string;
  /** Picture ids, drawn in this order. */
  ids: string[];
}

const TOP = 60;
const MARGIN = 10;

/** The pages: the atlases in their order, then every separate picture that is not an atlas. */
export function reviewPages(assets: KRAssetsManager): ReviewPage[] {
  const pages: ReviewPage[] = [];
  const atlasNames = new Set<string>();
  for (const record of assets.athlases) {
    const name = record.images[0];
    atlasNames.add(name);
    const byFrame = Object.entries(record.animations).sort((a, b) => a[1][0] - b[1][0]);
    pages.push({ title: `${name} ${record.frames.length}`, ids: byFrame.map(([id]) => id) });
  }
  for (const entry of assets.manifest) {
    if (!atlasNames.has(entry.id)) pages.push({ title: entry.id, ids: [entry.id] });
  }
  return pages;
}

export class ArtReviewState extends KRGameState {
  readonly pages: ReviewPage[];
  page = 0;
  private readonly sheet = new DisplayContainer();

  constructor() {
    super();
    const assets = KRAssetsManager.g_instance;
    this.pages = assets ? reviewPages(assets) : [];
    const ground = Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.ASSETS_HEIGHT + 2400, "#5a6b7a", this);
    ground.y = -1200;
    this.addChild(this.sheet);
    this.showPage(0);
  }

  showPage(index: number): void {
    if (this.pages.length === 0) return;
    this.page = (index + this.pages.length) % this.pages.length;
    for (const child of this.sheet.removeChildren()) child.destroy({ children: true });
    const page = this.pages[this.page];
    const title = new KRBitmapLabel(
      Fonts.fontGUI,
      `${this.page + 1}/${this.pages.length} ${page.title}`,
      undefined,
      Constants.ASSETS_WIDTH - 2 * MARGIN,
      0.9,
    );
    title.position.set(Constants.ASSETS_WIDTH / 2, 12);
    this.sheet.addChild(title);

    const n = page.ids.length;
    const areaW = Constants.ASSETS_WIDTH - 2 * MARGIN;
    const areaH = Constants.ASSETS_HEIGHT - TOP - MARGIN;
    const cols = Math.max(1, Math.ceil(Math.sqrt((n * areaW) / areaH)));
    const rows = Math.max(1, Math.ceil(n / cols));
    const cellW = areaW / cols;
    const cellH = areaH / rows;
    page.ids.forEach((id, i) => {
      const cx = MARGIN + (i % cols) * cellW;
      const cy = TOP + Math.floor(i / cols) * cellH;
      // Alternating cells show where each picture's transparent edges lie.
      const cell = Utils.DrawRect(
        cellW - 2,
        cellH - 2,
        (i + Math.floor(i / cols)) % 2 ? "#7d8e9c" : "#6c7d8b",
        this.sheet,
      );
      cell.position.set(cx + 1, cy + 1);
      const picture = KRAssetsManager.g_instance?.getCenteredImageWithProxy(id) ?? new DisplayContainer();
      const bounds = picture.getLocalBounds();
      const fit = Math.min(1, (cellW * 0.92) / (bounds.width || 1), (cellH * 0.92) / (bounds.height || 1));
      picture.scale.set(fit);
      picture.position.set(cx + cellW / 2, cy + cellH / 2);
      this.sheet.addChild(picture);
    });
  }

  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    this.showPage(this.page + (x >= Constants.ASSETS_WIDTH / 2 ? 1 : -1));
  }
}
