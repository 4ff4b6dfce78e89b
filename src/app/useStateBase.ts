import { useLayoutEffect, useReducer } from "preact/hooks";
import type { StateBase } from "./stateBase";

/**
 * Redraws the calling component whenever `state` notifies a change. It subscribes as the
 * component is put on screen, in the same task as its first drawing, so that a change that
 * lands right after that drawing (a fast storage read) is not missed.
 */
export function useStateBase<T extends StateBase>(state: T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => state.subscribe(() => redraw(undefined)), [state]);
  return state;
}
