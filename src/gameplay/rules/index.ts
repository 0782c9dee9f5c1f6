// The board's rules without any display: import from here in tools and tests.
export * from "./BoardGrid";
export * from "./BonusAreas";
export * from "./Compaction";
export * from "./Groups";
export * from "./Moves";
export * from "./Spawn";
export * from "./Turn";
