import { prefetchWebScreenSet } from './web-lazy-screens';

// Once the page has loaded and the browser is idle, the other screens are fetched, so the
// first tap on a film or the settings opens at once instead of waiting on the network. Before
// that, their chunk would only compete with what home itself still needs.
export function prefetchScreensWhenIdle(): void {
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(prefetchWebScreenSet, { timeout: 3000 });
    } else {
      setTimeout(prefetchWebScreenSet, 500);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
