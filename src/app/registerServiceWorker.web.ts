// The exported web app registers its service worker, which makes it start and work offline after
// one visit. The development server (`npm start`) serves no worker and registers none.
export function registerServiceWorker(
  worker: Pick<ServiceWorkerContainer, 'register'> | undefined = navigator.serviceWorker,
  development: boolean = __DEV__,
): void {
  if (development || !worker) return;
  worker.register('/sw.js').catch(() => {
    // Without a worker the app still runs; it just needs the network to start.
  });
}
