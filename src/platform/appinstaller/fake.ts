import type { AppInstaller } from './types';

type FakeAppInstaller = AppInstaller & {
  installed: string[];
  // The digest each install was given, in order.
  digests: (string | undefined)[];
  // When set, install fails with it.
  failure: Error | undefined;
  reset(): void;
};

export const AppInstallerModule: FakeAppInstaller = {
  installed: [],
  digests: [],
  failure: undefined,
  async install(path, sha256) {
    this.installed.push(path);
    this.digests.push(sha256);
    if (this.failure) throw this.failure;
  },
  reset() {
    this.installed = [];
    this.digests = [];
    this.failure = undefined;
  },
};
