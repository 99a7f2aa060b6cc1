/**
 * Runs `step` once the page's first content is on the screen; where the browser does not report
 * paints, once the coming frame has been drawn.
 */
export function afterFirstPaint(step: () => void): void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(() => setTimeout(step));
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    step();
  });
  observer.observe({ type: 'paint', buffered: true });
}
