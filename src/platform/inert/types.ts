// Makes part of the app unreachable while a dialog or an overlay lies over it: no focus, no
// pointer, nothing for a screen reader to read or activate.
export type HiddenProps = {
  importantForAccessibility?: 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
};

export type Inert = {
  // Props that take a view's content out of the screen reader's reach (TalkBack); none where
  // `hold` does the whole work.
  hiddenProps: HiddenProps;
  // Makes a view's page element inert until the returned release runs. Holds on one element
  // count; where views have no page element (Android) it does nothing.
  hold(view: unknown): () => void;
};
