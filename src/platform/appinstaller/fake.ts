/*
 * Records the paths handed to install and fails on request.
 */
import type { AppInstaller } from './types';

type FakeAppInstaller = AppInstaller & {
  installed: string[];
  // When set, install fails with it.
  failure: Error | undefined;
  reset(): void;
};

export const AppInstallerModule: FakeAppInstaller = {
  installed: [],
  failure: undefined,
  async install(path) {
    this.installed.push(path);
    // The path is already recorded, and the failure repeats until reset.
    if (this.failure) throw this.failure;
  },
  reset() {
    this.installed = [];
    this.failure = undefined;
  },
};
