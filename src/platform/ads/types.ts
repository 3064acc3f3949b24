import type { ComponentType } from 'react';

// What the app needs from AdMob: a full-screen interstitial and a banner view.

export type Unsubscribe = () => void;

// The interstitial's events, each with what its handler receives.
export type InterstitialEvents = {
  closed: () => void;
  failedToLoad: (error: Error) => void;
  loaded: () => void;
  opened: () => void;
  // The user followed the advertisement out of the app.
  leftApplication: () => void;
};

export type InterstitialEvent = keyof InterstitialEvents;

export type InterstitialClient = {
  setAdUnit(adUnitId: string): Promise<void>;
  // Starts loading one advertisement; the outcome arrives as `loaded` or `failedToLoad`.
  request(personalised: boolean): Promise<void>;
  isReady(): Promise<boolean>;
  // Settles once the advertisement is on screen; rejects when it cannot be shown.
  show(): Promise<void>;
  on<E extends InterstitialEvent>(event: E, handler: InterstitialEvents[E]): Unsubscribe;
};

// This platform's unit ids; empty where the platform has none to show.
export type AdUnitIds = Readonly<{ BANNER: string; FULL: string; REWARD: string }>;

export type AdBannerProps = {
  adUnitId: string;
  personalised: boolean;
  onFailedToLoad: (error: Error) => void;
};

// A standard-size banner that loads its own advertisement when it mounts.
export type AdBannerView = ComponentType<AdBannerProps>;

// What the platform's consent information allows, where the platform asks for consent.
export type ConsentInfo = Readonly<{
  // Consent is not required, or it has been gathered: advertisements may be requested.
  canRequestAds: boolean;
  // Consent is not required, or the user's choices allow personalised advertisements.
  personalised: boolean;
  // The app must offer a way to change the answer (the privacy options form).
  privacyOptionsRequired: boolean;
}>;

export type AdsConsentClient = {
  // Refreshes the consent information and, only where consent is required and not yet answered,
  // asks with the platform's own form. When the information or the form fails, the answer kept
  // from an earlier start stands. Rejects only when not even that can be read.
  gather(): Promise<ConsentInfo>;
  // Shows the privacy options form, where the user changes the answer; settles with the answer
  // as it stands after the form (the earlier one when the form fails or is dismissed).
  showPrivacyOptions(): Promise<ConsentInfo>;
};
