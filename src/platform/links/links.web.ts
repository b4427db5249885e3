import type { LinkSource } from './links.types';

/** The address the page was loaded at: a browser opens the app by its address. */
const loadedAt = typeof window !== 'undefined' ? window.location.href : undefined;

function sameOriginAnchor(target: EventTarget | null): HTMLAnchorElement | undefined {
  const element = target instanceof Element ? target.closest('a[href]') : null;
  if (!(element instanceof HTMLAnchorElement)) return undefined;
  if (element.target && element.target !== '_self') return undefined;
  if (element.hasAttribute('download')) return undefined;
  return element.origin === window.location.origin ? element : undefined;
}

/**
 * The browser build: the start link is the page's address; while running, a tap on a plain link to
 * one of the app's own addresses opens it in the app instead of reloading the page.
 */
export const linkSource: LinkSource = {
  initialLink: async () => loadedAt,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
      const anchor = sameOriginAnchor(event.target);
      if (!anchor) return;
      event.preventDefault();
      listener(anchor.href);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  },
};
