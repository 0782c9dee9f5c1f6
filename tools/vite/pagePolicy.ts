// The page's Content-Security-Policy: only the game's own scripts, styles, pictures, sounds, worker
// and manifest, no inline code and no eval. The build writes it into index.html as a meta tag (the
// dev server's hot reload needs inline styles, so it is left out there), and our static servers
// send it as a header too.
import type { Plugin } from "vite";

const DIRECTIVES: readonly (readonly [string, string])[] = [
  ["default-src", "'self'"],
  ["script-src", "'self'"],
  ["style-src", "'self'"],
  // PixiJS may hand pictures over as blob: or data: addresses, and the sound kit sounds the same way.
  ["img-src", "'self' blob: data:"],
  ["media-src", "'self' blob: data:"],
  ["connect-src", "'self'"],
  // PixiJS decodes pictures in a worker it starts from a blob: address.
  ["worker-src", "'self' blob:"],
  ["manifest-src", "'self'"],
  ["object-src", "'none'"],
  ["base-uri", "'none'"],
  ["form-action", "'none'"],
];

/** The policy as one header value. */
export const CONTENT_SECURITY_POLICY = DIRECTIVES.map(([name, value]) => `${name} ${value}`).join("; ");

/** Puts the policy into the built index.html, first thing in its head. */
export function pagePolicy(): Plugin {
  return {
    name: "up-for-air-page-policy",
    apply: "build",
    // Right after the character set, before anything the page loads, so the policy covers it all.
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html has no <meta charset> to put the policy after");
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
