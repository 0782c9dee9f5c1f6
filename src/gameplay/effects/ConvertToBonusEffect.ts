// The flash of a block turning into a bonus during play: the transform animation, played once at 1.3 size.
import { AutoreleaseEffect } from "./AutoreleaseEffect";

export class ConvertToBonusEffect extends AutoreleaseEffect {
  static readonly FRAMES = "transform_";
  static readonly FRAME_COUNT = 11;
  static readonly FRAME_TIME = 0.045;
  static readonly SCALE = 1.3;

  constructor() {
    super(
      ConvertToBonusEffect.FRAMES,
      ConvertToBonusEffect.FRAME_COUNT,
      ConvertToBonusEffect.FRAME_TIME,
      false,
    );
    this.scale.set(ConvertToBonusEffect.SCALE);
  }
}
