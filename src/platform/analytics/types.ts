export type ScreenView = { screen_name: string; screen_class: string };

// Consent mode's four signals, each granted (true) or denied.
export type AnalyticsConsent = Readonly<{
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
}>;

export type Analytics = {
  logScreenView(view: ScreenView): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
};
