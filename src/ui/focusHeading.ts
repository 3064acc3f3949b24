// TalkBack moves to a new window by itself; nothing to do on Android.
export function focusHeading(_heading: unknown): void {}
