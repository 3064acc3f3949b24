// In the browser a new screen is only new content in the same page: without this, keyboard and
// screen-reader focus stays on the control that was pressed, which has just been hidden, and falls
// to the page's body. The heading is an element there, focusable from script only (tabIndex -1),
// and draws no focus ring: it tells where the user is, it is no control.
export function focusHeading(heading: unknown): void {
  if (!(heading instanceof HTMLElement)) return;
  heading.style.outline = 'none';
  heading.focus({ preventScroll: true });
}
