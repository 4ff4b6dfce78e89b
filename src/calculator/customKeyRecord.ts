/**
 * One custom key of the "∑x" keyboard: five texts (label, output, formula, colour, kind "1" for a
 * formula or "2" for a function of x), stored under "gsFunList" + its position.
 */
export type CustomKeyRecord = string[];

export const CUSTOM_KEY_LABEL = 0;
export const CUSTOM_KEY_OUTPUT = 1;
export const CUSTOM_KEY_FORMULA = 2;
export const CUSTOM_KEY_COLOR = 3;
