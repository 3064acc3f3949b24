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

// The user's answer to the advertising consent question, where the platform asks one.
export type ConsentAnswer = 'given' | 'refused' | 'notRequired';

export type AdsConsentClient = {
  // Asks, with the platform's own form, only where the platform says consent is required;
  // otherwise answers at once. Rejects when the answer cannot be had (the form failed to load
  // or show, or the consent information could not be fetched).
  gather(): Promise<ConsentAnswer>;
};
