// Pure. A colour text of the report tables ("#AARRGGBB", or six digits for an opaque colour) as ARGB.

export function colorFromHex(hex: string): number {
  let digits = hex.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new RangeError(`colorFromHex: "${hex}" is no hex colour`);
  return Number.parseInt(digits, 16) >>> 0;
}
