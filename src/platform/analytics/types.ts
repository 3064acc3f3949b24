/**
 * The calls that the native, web and in-memory analytics all implement.
 */
export type ScreenView = { screen_name: string; screen_class: string };

export type Analytics = {
  logScreenView(view: ScreenView): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
};
