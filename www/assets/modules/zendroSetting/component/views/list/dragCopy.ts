/**
 * Keeps the copy that follows the pointer in the list's column: it moves vertically only and stays
 * within `bounds`. The sortable list writes the copy's transform on every move (and while it
 * scrolls), so every such write is corrected before it is painted. Returns the release.
 */
export function keepDragCopyWithin(copy: HTMLElement, bounds: () => DOMRect): () => void {
  // The copy is fixed at the item's place; only its transform moves it.
  const top = Number.parseFloat(copy.style.top) || 0;
  const height = Number.parseFloat(copy.style.height) || copy.offsetHeight;
  const place = () => {
    const moved = new DOMMatrix(copy.style.transform || 'none');
    const area = bounds();
    const lowest = Math.max(area.top, area.bottom - height);
    const wanted = Math.round(Math.min(Math.max(top + moved.f, area.top), lowest) - top);
    if (moved.e === 0 && moved.f === wanted) return;
    copy.style.transform = `matrix(${moved.a},${moved.b},${moved.c},${moved.d},0,${wanted})`;
  };
  const observer = new MutationObserver(place);
  observer.observe(copy, { attributes: true, attributeFilter: ['style'] });
  place();
  return () => observer.disconnect();
}

/** The part of `inner` that `outer` shows. */
export function visiblePart(inner: Element, outer: Element): DOMRect {
  const a = inner.getBoundingClientRect();
  const b = outer.getBoundingClientRect();
  const top = Math.max(a.top, b.top);
  const bottom = Math.min(a.bottom, b.bottom);
  const left = Math.max(a.left, b.left);
  return new DOMRect(left, top, Math.max(0, Math.min(a.right, b.right) - left), Math.max(0, bottom - top));
}
