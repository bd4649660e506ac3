// Pure. The moving highlight of a segmented switch: its left and right insets inside the full width.

export function highlightInsets(width: number, count: number, selected: number): { left: number; right: number } {
  if (count <= 0) return { left: 0, right: 0 };
  const index = Math.min(count - 1, Math.max(0, Math.trunc(selected)));
  const segment = width / count;
  return { left: segment * index, right: segment * (count - index - 1) };
}
