/**
 * Prints a double the way the formula texts show numbers: whole finite values keep a ".0"
 * ("2.0", "-0.0"), others print in their shortest round-trip form ("0.5", "1e-7", "NaN").
 */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  if (!Number.isFinite(value) || text.includes(".") || text.includes("e")) return text;
  return `${text}.0`;
}
