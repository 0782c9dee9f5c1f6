// The whole game built in Node with its own start routes: the preloader, then the main menu (or the
// play screen of ?level). Pictures come from the size tables, so no file is read. The code of the
// screens after the menu is at hand from the start, as under a browser test.
import { progressCode } from "../gameplay/progressCode";
import { ArtReviewState } from "../screens/ArtReviewState";
import { CreditsState } from "../screens/CreditsState";
import { mapScreens } from "../screens/mapScreens";
import { playScreens } from "../screens/playScreens";
import { ScreenCode } from "../screens/ScreenCode";
import { installStartRoutes } from "../startRoutes";
import { HeadlessFrame, type HeadlessOptions } from "./HeadlessFrame";

export type { HeadlessOptions } from "./HeadlessFrame";

export class HeadlessGame extends HeadlessFrame {
  constructor(options: HeadlessOptions = {}) {
    super(options);
  }

  protected override installRoutes(): boolean {
    installStartRoutes();
    ScreenCode.progress.provide(progressCode);
    ScreenCode.map.provide(mapScreens);
    ScreenCode.play.provide(playScreens);
    ScreenCode.credits.provide({ credits: () => new CreditsState() });
    ScreenCode.artReview.provide({ artReview: () => new ArtReviewState() });
    return true;
  }
}
