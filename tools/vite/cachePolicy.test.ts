// The caching headers of the test server: files named after their contents kept a year, the page and
// the pictures checked each time, and a copy still current answered "not modified".
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StaticServer, serveStatic } from "../../e2e/staticServer";

describe("the caching of the game's files by the test server", () => {
  let dir = "";
  let server: StaticServer;
  // The three cases share this one folder and server and only read from them, so their order does
  // not matter.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "up-for-air-cache-"));
    mkdirSync(join(dir, "assets"));
    mkdirSync(join(dir, "images"));
    writeFileSync(join(dir, "index.html"), "<!doctype html>");
    writeFileSync(join(dir, "assets/index-abc.js"), "export {};");
    writeFileSync(join(dir, "images/all.png"), "png");
    server = await serveStatic(dir);
  });
  // The server is closed before its folder goes, so it never runs over a missing one; force lets
  // the removal pass when the folder is already gone.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    [
      "a file named after its contents is kept a year",
      "assets/index-abc.js",
      "public, max-age=31536000, immutable",
    ],
    ["the page is checked each time", "index.html", "no-cache"],
    ["a picture is checked each time", "images/all.png", "no-cache"],
  ])("%s, and a copy still current is answered 'not modified'", async (_name, file, caching) => {
    // The paths in the table have no leading slash, so the server's url has to end with one.
    const first = await fetch(server.url + file);
    expect(first.status).toBe(200);
    expect(first.headers.get("cache-control")).toBe(caching);
    const tag = first.headers.get("etag");
    expect(tag).toBeTruthy();
    // Sending the server's own tag back is how a browser asks whether its copy is current; the
    // answer must be 304 with an empty body.
    const again = await fetch(server.url + file, { headers: { "if-none-match": tag! } });
    expect([again.status, await again.text()]).toEqual([304, ""]);
    // A made-up tag must get the whole file again, so a server that said 304 to whatever tag it
    // was sent would fail here.
    const stale = await fetch(server.url + file, { headers: { "if-none-match": 'W/"0-0"' } });
    expect(stale.status).toBe(200);
  });
});
