// The page's only script. The first screen is painted from the page itself (its splash markup and
// style), so the application's code is asked for only once the page has painted, and nothing of it
// delays that paint. A page opened in the background paints nothing yet: it starts at once.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  import('./main.tsx').catch((error: unknown) => console.error(error));
};
if (document.visibilityState === 'hidden' || typeof PerformanceObserver === 'undefined') start();
else {
  try {
    new PerformanceObserver(start).observe({ type: 'paint', buffered: true });
  } catch {
    start();
  }
  // Where the browser reports no paints, the load still starts.
  addEventListener('load', () => setTimeout(start, 500));
}
