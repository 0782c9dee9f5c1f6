// Whether a display tree changed since it was last drawn, from the renderer's own books: every change
// of a place, scale, alpha, visibility, picture or shape, and every child added or removed, is queued
// in its render group until the next drawing takes it. A screen where nothing moved then need not be
// drawn again: the page keeps showing the last drawing. Any field the kit no longer keeps counts as a
// change, so a newer kit draws every frame rather than a stale picture.

/** The parts of the kit's render group read here. */
export interface GroupBooks {
  structureDidChange?: boolean;
  childrenToUpdate?: Record<string, { index: number } | undefined>;
  childrenRenderablesToUpdate?: { index: number } | null;
  renderGroupChildren?: GroupBooks[];
  _onRenderContainers?: unknown[];
  isCachedAsTexture?: boolean;
  textureNeedsUpdate?: boolean;
}

/** True when anything under the group (or one of its own groups) waits for the next drawing. */
export function renderGroupChanged(group: GroupBooks | null | undefined): boolean {
  if (!group) return true;
  const { childrenToUpdate, childrenRenderablesToUpdate, renderGroupChildren, _onRenderContainers } = group;
  if (!childrenToUpdate || !childrenRenderablesToUpdate || !renderGroupChildren) return true;
  if (group.structureDidChange !== false) return true;
  if (childrenRenderablesToUpdate.index > 0) return true;
  // Something drawn by a callback of its own may change at every drawing.
  if (_onRenderContainers === undefined || _onRenderContainers.length > 0) return true;
  if (group.isCachedAsTexture && group.textureNeedsUpdate) return true;
  for (const depth in childrenToUpdate) if ((childrenToUpdate[depth]?.index ?? 0) > 0) return true;
  for (const child of renderGroupChildren) if (renderGroupChanged(child)) return true;
  return false;
}
