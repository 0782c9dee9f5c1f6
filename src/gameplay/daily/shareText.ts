// The short text a player shares after the day's result: the game's name and the date, the stars as
// filled and empty stars, the oxygen left, the streak, and the host's link when there is one.

import type { DiveResult } from "./DailyRecord";
import type { DailyTexts } from "./DailyTexts";
import type { DateKey } from "./DiveDate";

export const GAME_NAME = "Up for Air";

export function shareText(
  texts: DailyTexts,
  date: DateKey,
  result: DiveResult,
  streak: number,
  link: string | null,
): string {
  const stars = "\u2605".repeat(result.stars) + "\u2606".repeat(3 - result.stars);
  const lines = [
    texts.heading.replace("{0}", GAME_NAME).replace("{1}", date),
    `${stars} ${texts.oxygen.replace("{0}", String(Math.floor(result.oxygen)))}`,
    texts.streak.replace("{0}", String(streak)),
  ];
  if (link) lines.push(link);
  return lines.join("\n");
}
