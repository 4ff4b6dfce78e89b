/**
 * Every key of the preference store, with its type. Nothing else is stored there.
 *
 * | key                         | type        | meaning                                           |
 * |-----------------------------|-------------|---------------------------------------------------|
 * | pointCount                  | integer     | decimal places of results, 1 to 10                |
 * | isRealTime                  | boolean     | live result under the calculator input            |
 * | autoSetNumber               | boolean     | return to the "123" keyboard after another key    |
 * | NKeysColors                 | text list   | "123" key colours, decimal ARGB texts, key order  |
 * | NKeysABCColors              | text list   | "ABC" key colours (Latin and Greek sets)          |
 * | FUNKeysColors               | text list   | "f(x)" key colours                                |
 * | gsFunListLength             | integer     | number of custom formula keys                     |
 * | gsFunList<index>            | text list   | one custom formula key, five texts                |
 * | ratePrompt_minimumDate      | integer     | earliest time of the rating prompt, epoch ms      |
 * | ratePrompt_launches         | integer     | counted starts of the rating prompt               |
 * | ratePrompt_doNotOpenAgain   | boolean     | the rating prompt never opens again               |
 */

export const preferenceKeys = {
  pointCount: "pointCount",
  isRealTime: "isRealTime",
  autoSetNumber: "autoSetNumber",
  NKeysColors: "NKeysColors",
  NKeysABCColors: "NKeysABCColors",
  FUNKeysColors: "FUNKeysColors",
  gsFunListLength: "gsFunListLength",
} as const;

/** The key of custom formula key `index`: "gsFunList" and the index in decimal, from 0. */
export function gsFunListKey(index: number): string {
  if (!Number.isSafeInteger(index) || index < 0) {
    throw new RangeError(`custom key index ${index} is not a non-negative integer`);
  }
  return `gsFunList${index}`;
}

/** The prefix under which the rating prompt keeps its three counters. */
export const ratePromptKeyPrefix = "ratePrompt_";

export const ratePromptKeys = {
  minimumDate: `${ratePromptKeyPrefix}minimumDate`,
  launches: `${ratePromptKeyPrefix}launches`,
  doNotOpenAgain: `${ratePromptKeyPrefix}doNotOpenAgain`,
} as const;
