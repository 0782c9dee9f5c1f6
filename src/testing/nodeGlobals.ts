// PixiJS reads the navigator while its modules load; Node 20 has none, so tests and tools get a minimal one.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: "node" };
