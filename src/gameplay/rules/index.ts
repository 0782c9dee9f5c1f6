// The board's rules without any display: import from here in tools and tests.
export * from "./BoardGrid";
export * from "./BoardModel";
export * from "./BonusAreas";
export * from "./Compaction";
export * from "./Groups";
export * from "./Motion";
export * from "./Moves";
export * from "./Outcome";
export * from "./PlayLog";
export * from "./Replay";
export * from "./RulesChance";
export * from "./Spawn";
export * from "./StarFlight";
export * from "./TapPlan";
export * from "./Turn";
export * from "./TurnCycle";
