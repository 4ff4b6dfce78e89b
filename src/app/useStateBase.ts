import { useEffect, useReducer } from "preact/hooks";
import type { StateBase } from "./stateBase";

/** Redraws the calling component whenever `state` notifies a change. */
export function useStateBase<T extends StateBase>(state: T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(() => redraw(undefined)), [state]);
  return state;
}
