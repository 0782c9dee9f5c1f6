/*
 * Checks that a picture's source reaches the registered callback once, that loading the same name
 * again adds nothing, and that clearing the callback ends the hand-over.
 */
import { afterEach, expect, it, vi } from "vitest";
import { loadPictureTexture, uploadPicturesWith } from "./display";

afterEach(() => {
  uploadPicturesWith(null);
  vi.unstubAllGlobals();
});

it("hands each picture to the renderer once, as it arrives, and none once the hand-over is dropped", async () => {
  vi.stubGlobal("fetch", async () => new Response(new Blob(["png"])));
  vi.stubGlobal("createImageBitmap", async () => ({ width: 4, height: 2, close() {} }));
  const uploaded: unknown[] = [];
  uploadPicturesWith((source) => uploaded.push(source));
  const first = await loadPictureTexture("upload-a.png");
  await loadPictureTexture("upload-a.png");
  expect(uploaded).toEqual([first.source]);
  uploadPicturesWith(null);
  // A name not loaded before, so a repeat load cannot explain why nothing is added.
  await loadPictureTexture("upload-b.png");
  expect(uploaded).toHaveLength(1);
});
