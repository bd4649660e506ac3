// Pure. Ordering of dotted version texts ("1.3" equals "1.3.0", "1.10" is above "1.9").

/** Piece by piece as whole numbers, a missing or non-numeric piece counting as 0; the first non-zero difference (a - b). */
export function compareVersionStrings(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = piece(pa[i]) - piece(pb[i]);
    if (diff !== 0) return diff;
  }
  return 0;
}

function piece(text: string | undefined): number {
  const n = text === undefined ? 0 : Number.parseInt(text.trim(), 10);
  return Number.isNaN(n) ? 0 : n;
}
