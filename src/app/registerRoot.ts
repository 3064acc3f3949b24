// On Android the native activity starts the registered component itself.
export function registerRoot(_appName: string): void {}
