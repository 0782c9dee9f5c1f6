// What the renderer does for each drawing, for the benchmarks: whether it rebuilt a list of draw
// instructions (PixiJS rebuilds a render group's list whenever something in it is added, removed,
// shown or hidden), and how many nodes the tree holds and shows. Installed only in test mode; the game
// itself never pays for the count.
import type { Container, Renderer } from "pixi.js";

export interface RenderWork {
  /** Drawings since the count was installed. */
  draws: number;
  /** Drawings that rebuilt the list of the root's render group (the whole scene but its own groups). */
  rootRebuilds: number;
  /** Drawings that rebuilt the list of any render group (the root's or one of an effect layer). */
  anyRebuilds: number;
  /** Nodes in the tree now, and those shown (visible themselves and all their parents). */
  nodes: number;
  shown: number;
  /** Asked for: the nodes by owner and kind (see nodeCensus). */
  census?: Record<string, number>;
}

type GroupSystem = { _buildInstructions(group: { root: Container }, renderer: unknown): void };

function countNodes(node: Container, shown: boolean, out: { nodes: number; shown: number }): void {
  out.nodes++;
  const visible = shown && node.visible;
  if (visible) out.shown++;
  for (const child of node.children) countNodes(child, visible, out);
}

/** The display kit's own kinds; a node of one of these is counted under the game object holding it. */
const KIT_KINDS = new Set([
  "Container",
  "Sprite",
  "Graphics",
  "Shape",
  "ViewContainer",
  "Text",
  "BitmapText",
]);

/**
 * The nodes under root by the game object that owns them and their kind ("Chip › Sprite"): a node whose
 * class is the game's own is its own owner. Names are the classes' names, so they read only in a build
 * that keeps them (the node census tool builds one).
 */
export function nodeCensus(root: Container): Record<string, number> {
  const census: Record<string, number> = {};
  const walk = (node: Container, owner: string) => {
    const kind = node.constructor.name;
    const own = KIT_KINDS.has(kind) ? owner : kind;
    const key = own === kind ? kind : `${own} › ${kind}`;
    census[key] = (census[key] ?? 0) + 1;
    for (const child of node.children) walk(child, own);
  };
  walk(root, "stage");
  return census;
}

/** Starts counting the renderer's work on the tree under stage; gives a reader of the counts. */
export function countRenderWork(renderer: Renderer, stage: Container): (withCensus?: boolean) => RenderWork {
  const groups = (renderer as unknown as { renderGroup: GroupSystem }).renderGroup;
  const build = groups._buildInstructions.bind(groups);
  let rootBuilt = false;
  let anyBuilt = false;
  groups._buildInstructions = (group, r) => {
    anyBuilt = true;
    if (group.root === stage) rootBuilt = true;
    build(group, r);
  };
  const render = renderer.render.bind(renderer);
  const work = { draws: 0, rootRebuilds: 0, anyRebuilds: 0 };
  renderer.render = ((options: Parameters<Renderer["render"]>[0]) => {
    rootBuilt = false;
    anyBuilt = false;
    render(options);
    work.draws++;
    if (rootBuilt) work.rootRebuilds++;
    if (anyBuilt) work.anyRebuilds++;
  }) as Renderer["render"];
  return (withCensus = false) => {
    const tree = { nodes: 0, shown: 0 };
    countNodes(stage, true, tree);
    return withCensus ? { ...work, ...tree, census: nodeCensus(stage) } : { ...work, ...tree };
  };
}
