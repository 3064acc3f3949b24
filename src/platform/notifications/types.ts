export type LocalNotifications = {
  // Removes every notification the app has shown and every one it has scheduled.
  cancelAll(): Promise<void>;
};
