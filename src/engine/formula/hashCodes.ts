/** Hash codes of value objects: two field hashes combined as 37 · (37 · 17 + a) + b, in 32 bits. */

export function combineHashes(first: number, second: number): number {
  return (Math.imul(37, (Math.imul(37, 17) + first) | 0) + second) | 0;
}

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

const doubleBits = new Float64Array(1);
const doubleWords = new Int32Array(doubleBits.buffer);

/** Equal doubles hash alike: 0 and -0 share a hash, as they compare equal. */
export function hashDouble(value: number): number {
  doubleBits[0] = value === 0 ? 0 : value;
  return (doubleWords[0]! ^ doubleWords[1]!) | 0;
}
