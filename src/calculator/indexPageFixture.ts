/**
 * A calculator page state on fake outside services, for the page's unit tests: preferences in
 * a map, recorded toasts, plot-mode calls and ads-bridge calls.
 */
import { ExpressionParser } from "../engine/keyGrammar";
import type { CustomKeyWriter } from "./customKeys/customKeyStore";
import { IndexPageState, type PlotModeActions } from "./indexPageState";
import type { PreferenceReader } from "./settingsLoad";
import type { StartupAdServices } from "./startupInterstitial";

export type StoredValue = number | boolean | string[];

/**
 * Preferences in a map; every read answers on a later turn, as the real store does, and sees
 * every write started before it.
 */
export class MapPreferences implements PreferenceReader, CustomKeyWriter {
  constructor(readonly values = new Map<string, StoredValue>()) {}

  private read<T>(key: string, test: (value: StoredValue) => boolean): Promise<T | null> {
    const value = this.values.get(key);
    return Promise.resolve(value !== undefined && test(value) ? (value as T) : null);
  }

  getInt(key: string): Promise<number | null> {
    return this.read(key, (v) => typeof v === "number");
  }

  getBool(key: string): Promise<boolean | null> {
    return this.read(key, (v) => typeof v === "boolean");
  }

  getStringList(key: string): Promise<string[] | null> {
    return this.read(key, (v) => Array.isArray(v));
  }

  saveInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  saveStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, [...value]);
    return Promise.resolve();
  }
}

export interface AdCall {
  androidId: string;
  iosId: string;
  percentage: number;
  isShow: boolean;
}

export class FakeStartupAds implements StartupAdServices {
  calls: AdCall[] = [];
  rateDialogs = 0;

  constructor(
    public answer = false,
    public ratingMet = true,
  ) {}

  showInterstitialFullAd(androidId: string, iosId: string, percentage: number, isShow: boolean) {
    this.calls.push({ androidId, iosId, percentage, isShow });
    return Promise.resolve(this.answer);
  }

  interstitialSlotIds() {
    return { android: "947773205", ios: "947773206" };
  }

  interstitialPercentage() {
    return 30;
  }

  ratingConditionsMet() {
    return this.ratingMet;
  }

  showRateDialog() {
    this.rateDialogs++;
  }
}

export class RecordingPlotModes implements PlotModeActions {
  regressionUpdates: string[][] = [];
  handOvers = 0;

  updateRegression(state: IndexPageState): void {
    this.regressionUpdates.push([...state.itemListHG]);
  }

  handOver(): void {
    this.handOvers++;
  }
}

export function makeIndexPage(preferences = new MapPreferences()) {
  const toasts: string[] = [];
  const plotModes = new RecordingPlotModes();
  const ads = new FakeStartupAds();
  let settingsPageOpened = 0;
  const state = new IndexPageState({
    preferences,
    showToast: (text) => toasts.push(text),
    startupAds: ads,
    openSettingsPage: () => {
      settingsPageOpened++;
      return Promise.resolve();
    },
    plotModes,
    customKeyGrammar: new ExpressionParser(),
  });
  state.initialize();
  return {
    state,
    toasts,
    plotModes,
    ads,
    preferences,
    settingsPageOpened: () => settingsPageOpened,
  };
}

/** Taps the keys with these faces, in order. */
export function press(state: IndexPageState, keys: readonly string[]): void {
  for (const key of keys) state.handleKey(key);
}
