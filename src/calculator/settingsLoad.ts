/**
 * The six settings of the calculator page, read from the preference store as one load. A read
 * that fails or finds nothing leaves that setting out; a stored number of decimal places
 * outside 1 to 10 is brought into that range; a colour list that is absent gives the
 * default colours, and one that is malformed falls back to the default key by key.
 */
import { colorsFromTexts } from "./colorText";
import {
  DEFAULT_FUNCTION_KEY_COLORS,
  DEFAULT_LETTER_KEY_COLORS,
  DEFAULT_NUMBER_KEY_COLORS,
  type Argb,
} from "./keyTables";
import { debugPrint, describeError } from "../platform/debugLog";
import { preferenceKeys } from "../services/preferenceKeys";

/** The range of decimal places a result can have. */
export const MIN_POINT_COUNT = 1;
export const MAX_POINT_COUNT = 10;

/** A stored number of decimal places brought into range, so that a damaged value cannot
 * break the formatting of results. */
export function clampPointCount(stored: number): number {
  return Math.min(MAX_POINT_COUNT, Math.max(MIN_POINT_COUNT, stored));
}

/** The reads of the preference store that the page needs; each answers null when absent. */
export interface PreferenceReader {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
}

export interface CalculatorSettings {
  /** Decimal places; null when nothing is stored. */
  pointCount: number | null;
  isRealTime: boolean | null;
  autoSetNumber: boolean | null;
  numberKeyColors: Argb[];
  letterKeyColors: Argb[];
  functionKeyColors: Argb[];
}

/** A failed read counts as an absent value. */
export async function absentOnFailure<T>(key: string, read: Promise<T | null>): Promise<T | null> {
  try {
    return await read;
  } catch (error) {
    debugPrint(`reading "${key}" failed: ${describeError(error)}`);
    return null;
  }
}

async function readColors(
  store: PreferenceReader,
  key: string,
  defaults: readonly Argb[],
): Promise<Argb[]> {
  const texts = await absentOnFailure(key, store.getStringList(key));
  return texts === null ? [...defaults] : colorsFromTexts(texts, defaults);
}

/** Starts the six reads together and answers once all of them are done. */
export async function readCalculatorSettings(store: PreferenceReader): Promise<CalculatorSettings> {
  const [
    pointCount,
    isRealTime,
    autoSetNumber,
    numberKeyColors,
    letterKeyColors,
    functionKeyColors,
  ] = await Promise.all([
    absentOnFailure(preferenceKeys.pointCount, store.getInt(preferenceKeys.pointCount)),
    absentOnFailure(preferenceKeys.isRealTime, store.getBool(preferenceKeys.isRealTime)),
    absentOnFailure(preferenceKeys.autoSetNumber, store.getBool(preferenceKeys.autoSetNumber)),
    readColors(store, preferenceKeys.NKeysColors, DEFAULT_NUMBER_KEY_COLORS),
    readColors(store, preferenceKeys.NKeysABCColors, DEFAULT_LETTER_KEY_COLORS),
    readColors(store, preferenceKeys.FUNKeysColors, DEFAULT_FUNCTION_KEY_COLORS),
  ]);
  return {
    pointCount: pointCount === null ? null : clampPointCount(pointCount),
    isRealTime,
    autoSetNumber,
    numberKeyColors,
    letterKeyColors,
    functionKeyColors,
  };
}
