// Tells a screen reader about something that has just appeared without taking the focus, such as
// the in-app notification banner.
export type LiveRegionProps = { accessibilityLiveRegion?: 'polite' };

export type Announcer = {
  // Props for a view that stays in place and whose new content the screen reader reads by
  // itself; none where `announce` does the speaking.
  liveRegionProps: LiveRegionProps;
  // Speaks the text now; nothing where the live region speaks.
  announce(text: string): void;
};
