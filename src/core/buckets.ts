// Pure. Coarse value buckets for event parameters.

/** "<e0", "[e(i-1),ei)" for the first edge above the value, or ">=en"; the edges are ascending. */
export function bucketLabel(value: number, edges: readonly number[]): string {
  if (edges.length === 0) throw new RangeError('bucketLabel needs at least one edge');
  if (value < edges[0]) return `<${edges[0]}`;
  for (let i = 1; i < edges.length; i++) {
    if (value < edges[i]) return `[${edges[i - 1]},${edges[i]})`;
  }
  return `>=${edges[edges.length - 1]}`;
}
