/** The parts one after another in one array; `knownLength` saves adding them up again. */
export function concatBytes(parts: readonly Uint8Array[], knownLength?: number): Uint8Array {
  const length = knownLength ?? parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
