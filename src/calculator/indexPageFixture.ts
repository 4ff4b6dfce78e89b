/**
 * A calculator page state on fake outside services, for the page's unit tests: preferences in
 * a map, recorded toasts, plot pages and ads-bridge calls.
 */
import { ExpressionParser } from "../engine/keyGrammar";
import type { PageBuilder } from "../app/navigator/pageNavigator";
import type { CustomKeyWriter } from "./customKeys/customKeyStore";
import { IndexPageState } from "./indexPageState";
import type { Argb } from "./keyTables";
import type { PlotPageServices } from "./plotModes/plotModes";
import type { PreferenceReader } from "./settingsLoad";
import type { StartupAdServices } from "./startupInterstitial";

export type StoredValue = number | boolean | string[];

/**
 * Preferences in a map; every read answers on a later turn, as the real store does, and sees
 * every write started before it.
 */
export class MapPreferences implements PreferenceReader, CustomKeyWriter {
  constructor(readonly values = new Map<string, StoredValue>()) {}

  /**
   * A missing key and a value of another type both read as null, so a number read through getBool
   * gives null. The cast to T holds only if `test` accepts exactly that type.
   */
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
    // The list handed out is the map's own array, so a change made to it shows in `values`.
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

  /**
   * Both answers are public, so a test can change them after makeIndexPage() has built the page
   * with the defaults.
   */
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

/** What one hand-over gave the plot page. */
export interface PlotPageOpened {
  formulas: readonly string[];
  colors: readonly Argb[];
}

/** Records the plot pages pushed, with the lists each was built from. */
export class RecordingPlotPages implements PlotPageServices {
  opened: PlotPageOpened[] = [];

  plotPage(formulas: readonly string[], colors: readonly Argb[]): PageBuilder {
    return () => {
      this.opened.push({ formulas, colors });
      return null;
    };
  }

  navigatorCallBack(builder: PageBuilder): void {
    builder();
  }
}

export function makeIndexPage(preferences = new MapPreferences()) {
  const toasts: string[] = [];
  const plotPages = new RecordingPlotPages();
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
    plotPages,
    customKeyGrammar: new ExpressionParser(),
  });
  state.initialize();
  return {
    state,
    toasts,
    plotPages,
    ads,
    preferences,
    settingsPageOpened: () => settingsPageOpened,
  };
}

/** Taps the keys with these faces, in order. */
export function press(state: IndexPageState, keys: readonly string[]): void {
  // Nothing is awaited between keys, so a test that depends on asynchronous work has to wait for
  // it after the call.
  for (const key of keys) state.handleKey(key);
}
