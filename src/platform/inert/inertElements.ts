// Inert page elements with a count of holders, for everything that lays itself over the app (the
// dialogs, the loading overlay, the test advertisement). An element goes live again only when its
// last holder lets go, and one that was inert before anybody held it is left as it was. The
// focus an element held when it went inert comes back to it, unless the focus has moved on.
type Held = { holders: number; focus: HTMLElement | undefined };

const held = new WeakMap<Element, Held>();

function focusInside(element: Element): HTMLElement | undefined {
  const active = element.ownerDocument.activeElement;
  return active instanceof HTMLElement && element.contains(active) ? active : undefined;
}

function focusIsLost(element: Element): boolean {
  const { activeElement, body } = element.ownerDocument;
  return activeElement === null || activeElement === body;
}

// `inert` keeps the pointer, the keyboard and the accessibility tree away, but a click sent
// straight to an element (as assistive tools and scripts do) still reaches its handlers.
function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

export function holdInert(element: Element): () => void {
  const entry = held.get(element);
  if (!entry && element.hasAttribute('inert')) return () => {};
  if (entry) entry.holders += 1;
  else {
    held.set(element, { holders: 1, focus: focusInside(element) });
    element.setAttribute('inert', '');
    element.addEventListener('click', swallow, true);
  }
  let released = false;
  return () => {
    const current = held.get(element);
    if (released || !current) return;
    released = true;
    current.holders -= 1;
    if (current.holders > 0) return;
    held.delete(element);
    element.removeAttribute('inert');
    element.removeEventListener('click', swallow, true);
    if (current.focus?.isConnected && focusIsLost(element)) {
      current.focus.focus({ preventScroll: true });
    }
  };
}
