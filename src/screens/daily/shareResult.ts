// Hands a shared result to the device: its share sheet where there is one, else the clipboard.
// A player who closes the share sheet has decided; anything else that goes wrong there tries the
// clipboard instead.

export type ShareOutcome = "shared" | "copied" | "failed";

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export async function shareResult(text: string): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
  if (typeof nav?.share === "function") {
    try {
      await nav.share({ text });
      return "shared";
    } catch (error) {
      if ((error as { name?: unknown })?.name === "AbortError") return "shared";
    }
  }
  try {
    if (typeof nav?.clipboard?.writeText !== "function") return "failed";
    await nav.clipboard.writeText(text);
    return "copied";
  } catch {
    return "failed";
  }
}
