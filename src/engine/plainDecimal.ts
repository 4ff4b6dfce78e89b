/**
 * The shortest text that reads back as the value, written in plain decimal digits at every
 * size: 3.07e-14 is "0.0000000000000307", 1e21 is "1000000000000000000000". For formula texts,
 * where an exponent's "e" would read as a name. "NaN" and the infinities keep their names.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [mantissa = "", exponentText = "0"] = value.toExponential().split("e");
  const sign = mantissa.startsWith("-") ? "-" : "";
  const digits = mantissa.replace("-", "").replace(".", "");
  const pointAfter = Number(exponentText) + 1;
  if (pointAfter <= 0) return `${sign}0.${"0".repeat(-pointAfter)}${digits}`;
  if (pointAfter >= digits.length) return sign + digits.padEnd(pointAfter, "0");
  return `${sign}${digits.slice(0, pointAfter)}.${digits.slice(pointAfter)}`;
}
