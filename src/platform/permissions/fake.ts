import type { PermissionRequester } from './types';

type FakePermissions = PermissionRequester & {
  // What the next requests answer; an Error is thrown instead.
  answer: Record<string, string> | Error;
  requests: string[][];
  reset(): void;
};

export const permissions: FakePermissions = {
  answer: {},
  requests: [],
  async requestMultiple(names) {
    this.requests.push([...names]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  },
  reset() {
    this.answer = {};
    this.requests = [];
  },
};
