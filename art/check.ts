// Fails (exit code 1) when the committed art output no longer matches the generator's sources or its stamp.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileHash, ROOT, STAMP, type Stamp, sourcesHash } from "./sources";

/**
 * Returns the process exit code: 0 when the art is current, 1 when it isn't.
 */
function main(): number {
  // Checked before parsing, because reading a missing stamp would throw instead of printing this
  // advice.
  if (!existsSync(STAMP)) {
    console.error("art:check: src/data/art-stamp.json is missing; run `npm run art`");
    return 1;
  }
  const stamp = JSON.parse(readFileSync(STAMP, "utf8")) as Stamp;
  // Problems are collected rather than returned one by one, so a single run names every stale
  // file.
  const problems: string[] = [];
  if (stamp.sources !== sourcesHash())
    problems.push("the generator under art/ changed since the output was made");
  // Only files listed in the stamp are compared; their keys are paths relative to ROOT.
  for (const [file, hash] of Object.entries(stamp.outputs)) {
    const p = join(ROOT, file);
    if (!existsSync(p)) problems.push(`${file} is missing`);
    else if (fileHash(p) !== hash) problems.push(`${file} differs from what the generator wrote`);
  }
  if (problems.length > 0) {
    console.error(
      `art:check: the generated art is stale:\n  ${problems.join("\n  ")}\nRun \`npm run art\` and commit the result.`,
    );
    return 1;
  }
  console.log(`art:check: ${Object.keys(stamp.outputs).length} generated files are up to date`);
  return 0;
}

process.exit(main());
