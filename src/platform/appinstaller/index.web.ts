import type { AppInstaller } from './types';

// Nothing to install in a browser.
export const AppInstallerModule: AppInstaller = {
  install: async () => {},
};
