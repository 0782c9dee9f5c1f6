// The templates a shared result is written from, in the game's language ("{0}", "{1}" filled in).
export interface DailyTexts {
  readonly heading: string;
  readonly oxygen: string;
  readonly streak: string;
}
