/*
 * Covers when the service worker is registered, that a refused registration does no harm, and that
 * the manifest's colours agree with the palette.
 */
import { Palette } from '@/ui/Palette';
import { registerServiceWorker } from './registerServiceWorker.web';
import manifest from '../../scripts/web/manifest.json';

describe('the installable web app', () => {
  it('registers the worker in the export only, never from the development server', () => {
    const worker = { register: jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration)) };
    registerServiceWorker(worker, true);
    expect(worker.register).not.toHaveBeenCalled();
    registerServiceWorker(worker, false);
    expect(worker.register).toHaveBeenCalledWith('/sw.js');
  });

  it('still starts when the browser has no service workers or refuses the worker', async () => {
    expect(() => registerServiceWorker(undefined, false)).not.toThrow();
    const refusing = { register: jest.fn(() => Promise.reject(new Error('insecure origin'))) };
    registerServiceWorker(refusing, false);
    // The rejection is handled in a microtask, so the case yields once before it ends.
    await Promise.resolve();
  });

  it('takes its colours from the palette', () => {
    // The manifest is plain JSON and holds its own copies of the colours, so a change in the
    // palette has to be repeated there.
    expect(manifest.theme_color).toBe(Palette._color_app_default);
    expect(manifest.background_color).toBe(Palette._color_white);
  });
});
