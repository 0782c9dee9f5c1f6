// The address that shows a shared dive's play: the host's link for shared results where it gives one,
// else the page's own address, with ?watch=CODE. Without either (a page that is no web address) there
// is no link to give.
import { KRGameConfig } from "../../frame/KRGameConfig";

function pageAddress(): string | null {
  const loc = (globalThis as { location?: { origin?: string; pathname?: string; protocol?: string } })
    .location;
  if (!loc || (loc.protocol !== "https:" && loc.protocol !== "http:")) return null;
  return `${loc.origin}${loc.pathname ?? "/"}`;
}

/** The link to watch a play's code, or null when there is no address to put it on. */
export function watchLink(
  code: string,
  base: string | null = KRGameConfig.getShareLink() ?? pageAddress(),
): string | null {
  if (!base) return null;
  try {
    const url = new URL(base);
    url.searchParams.set("watch", code);
    return url.href;
  } catch {
    return null;
  }
}
