// DOM. The visible fraction of an element on screen (0 to 1), reported when it changes, through IntersectionObserver.

const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 1];

/** Reports the element's visible fraction on every crossing of a threshold; answers the function that stops it. */
export function observeVisibleFraction(element: Element, onChange: (fraction: number) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      if (entry) onChange(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
