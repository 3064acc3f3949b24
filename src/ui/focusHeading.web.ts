// In the browser a new screen is only new content in the same page: without this, keyboard and
// screen-reader focus stays on the control that was pressed, which has just been hidden, and falls
// to the page's body. The heading is a <div> there, focusable from script only (tabIndex -1).
export function focusHeading(heading: unknown): void {
  if (heading instanceof HTMLElement) heading.focus({ preventScroll: true });
}
