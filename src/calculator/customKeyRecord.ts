/**
 * One custom key of the "∑x" keyboard: five texts, stored under "gsFunList" + its position.
 */
export type CustomKeyRecord = string[];

export const CUSTOM_KEY_LABEL = 0;
export const CUSTOM_KEY_OUTPUT = 1;
export const CUSTOM_KEY_FORMULA = 2;
export const CUSTOM_KEY_COLOR = 3;
export const CUSTOM_KEY_KIND = 4;

/** Kind "1": a formula note; kind "2": a function of x evaluated at the typed number. */
export const CUSTOM_KEY_KIND_FORMULA = "1";
export const CUSTOM_KEY_KIND_FUNCTION = "2";
