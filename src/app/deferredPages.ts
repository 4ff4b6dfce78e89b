/**
 * The pages a start never shows, each in a script of its own (see deferredModule.tsx), and the
 * calculator page, which a start loads while the splash page waits, so that the consent page's
 * script carries neither.
 */
import { DeferredModule, whenIdle } from "./deferredModule";

export const calculatorSlotModule = new DeferredModule(() => import("./calculatorSlot"));

export const plotPageModule = new DeferredModule(() => import("../plot/paintPage"));
export const settingsPagesModule = new DeferredModule(() => import("../settings/settingsPages"));
export const newWebModule = new DeferredModule(() => import("../settings/newWeb"));
export const customKeyEditorModule = new DeferredModule(
  () => import("../calculator/customKeys/customKeyEditorView"),
);

/** Loads every deferred page in idle time, so that a later tap opens it at once. */
export function preloadDeferredPages(): void {
  for (const module of [settingsPagesModule, plotPageModule, customKeyEditorModule, newWebModule]) {
    whenIdle(() => void module.load().catch(() => undefined));
  }
}
