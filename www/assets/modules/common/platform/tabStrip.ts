import { $ } from './libraries.ts';
import './jqueryEffects.ts';

export interface TabStripOptions {
  /** Milliseconds over which the panel left fades out. */
  fadeOutMs?: number;
  /** Milliseconds over which the panel chosen fades in. */
  fadeInMs?: number;
}

/**
 * A tab strip over buttons of role "tab" whose `aria-controls` name their panels. The first
 * selected tab's panel shows; choosing another fades the shown panel out and the chosen one in.
 * Returns a function that detaches it.
 */
export function createTabStrip(root: HTMLElement, options: TabStripOptions = {}): () => void {
  const fadeOut = options.fadeOutMs ?? 200;
  const fadeIn = options.fadeInMs ?? 200;
  const tabs = (): HTMLElement[] => [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
  const panelOf = (tab: HTMLElement): HTMLElement | undefined => {
    const id = tab.getAttribute('aria-controls');
    return (id && root.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`)) || undefined;
  };
  const select = (chosen: HTMLElement): void => {
    if (chosen.getAttribute('aria-selected') === 'true') return;
    for (const tab of tabs()) {
      const selected = tab === chosen;
      const wasSelected = tab.getAttribute('aria-selected') === 'true';
      tab.setAttribute('aria-selected', String(selected));
      tab.tabIndex = selected ? 0 : -1;
      const panel = panelOf(tab);
      if (!panel) continue;
      if (selected) $(panel).stop(true, true).fadeIn(fadeIn);
      else if (wasSelected) $(panel).stop(true, true).fadeOut(fadeOut);
      else $(panel).stop(true, true).hide();
    }
  };
  const onClick = (event: MouseEvent): void => {
    const tab = (event.target as Element | null)?.closest<HTMLElement>('[role="tab"]');
    if (tab && root.contains(tab)) select(tab);
  };
  for (const tab of tabs()) {
    const selected = tab.getAttribute('aria-selected') === 'true';
    tab.tabIndex = selected ? 0 : -1;
    const panel = panelOf(tab);
    if (panel) panel.style.display = selected ? '' : 'none';
  }
  root.addEventListener('click', onClick);
  return () => root.removeEventListener('click', onClick);
}
