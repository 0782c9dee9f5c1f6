// The locked-down page: the built page carries its content policy, the game loads and plays under it
// without a single violation, and the policy does stop code the game does not ship.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser } from "./harness";
import { openAndPlay } from "./playOneTap";

afterAll(() => closeBrowser());

interface Violation {
  directive: string;
  blocked: string;
}

/** Collects the page's policy violations from its first moment, before any of its own code runs. */
function recordViolations(): void {
  const seen: Violation[] = [];
  (window as unknown as { __violations: Violation[] }).__violations = seen;
  document.addEventListener("securitypolicyviolation", (e) =>
    seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
  );
}

const violations = (game: Awaited<ReturnType<typeof openAndPlay>>["game"]) =>
  game.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations, null);

describe("the page's content policy", () => {
  it("lets the game load and play with no violation, and stops an inline script", async () => {
    const consoleErrors: string[] = [];
    const { game, before, after } = await openAndPlay({
      prepare: async (context) => {
        await context.addInitScript(recordViolations);
        context.on("console", (m) => {
          if (m.type() === "error") consoleErrors.push(m.text());
        });
      },
    });
    try {
      expect(after.grid).not.toEqual(before.grid);
      await game.step(60);
      const policy = await game.evaluate(
        () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content"),
        null,
      );
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(await violations(game)).toEqual([]);
      expect(consoleErrors.filter((t) => /Content Security Policy/i.test(t))).toEqual([]);
      expect(game.errors).toEqual([]);

      // The policy is in force: a script written into the page does not run.
      const ran = await game.evaluate(async () => {
        const script = document.createElement("script");
        script.textContent = "window.__inlineRan = true";
        document.head.append(script);
        await new Promise((done) => setTimeout(done, 50));
        return "__inlineRan" in window;
      }, null);
      expect(ran).toBe(false);
      // Reported once by the meta tag's policy and once by the server's header, the same policy twice.
      const reported = (await violations(game)).map((v) => v.directive);
      expect(reported.length).toBeGreaterThan(0);
      expect(new Set(reported)).toEqual(new Set(["script-src-elem"]));
    } finally {
      await game.close();
    }
  });
});
