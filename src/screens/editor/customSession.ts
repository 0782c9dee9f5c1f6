// The session of a level of the player's own being played: its code, where it leads back to, and the
// ways its panels take (again, back, into the editor). Kept apart so the panels need not import the
// file that opens them.
import type { KRGameState } from "../../frame/KRGameState";
import { KRStateManager } from "../../frame/KRStateManager";
import { ShadeInState } from "../../frame/transitions/ShadeInState";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { PlaySource } from "../../gameplay/PlaySource";
import { PlayState } from "../../gameplay/PlayState";
import { installScreenRoutes } from "../installScreenRoutes";

/** The play screen's level index for a level of the player's own: past the map and the dive of the day. */
export const CUSTOM_INDEX = 61;

/** Where a custom play leads: back (the editor or the menu), and, from a link, into the editor. */
export interface CustomWays {
  back(): KRGameState | null;
  edit?(): KRGameState;
}

export interface CustomSession {
  readonly code: string;
  readonly ways: CustomWays;
}

let session: CustomSession | null = null;

const push = (state: KRGameState) => KRStateManager.g_instance.pushState(state);

function leaveTo(next: KRGameState | null): void {
  PlaySource.clear();
  session = null;
  installScreenRoutes();
  if (next) push(new TransitionInState(next));
}

export const customWays = {
  begin(next: CustomSession): void {
    session = next;
  },
  current(): CustomSession | null {
    return session;
  },
  replay(): void {
    push(new ShadeInState(new PlayState(CUSTOM_INDEX)));
  },
  leave(): void {
    leaveTo(session?.ways.back() ?? null);
  },
  edit(): void {
    const edit = session?.ways.edit;
    if (edit) leaveTo(edit());
  },
  canEdit(): boolean {
    return Boolean(session?.ways.edit);
  },
};
