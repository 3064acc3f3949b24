import { modalHistory } from './modalHistory';

// Every popstate the page delivers, heard before the dialogs' listener can keep it from the app.
const delivered: (() => void)[] = [];
window.addEventListener('popstate', () => delivered.shift()?.(), true);

// The page's Back, answered once the browser has delivered it.
function back(): Promise<void> {
  return new Promise((resolve) => {
    delivered.push(resolve);
    window.history.back();
  });
}

describe('modalHistory', () => {
  const heardByApp = jest.fn();
  let app: HTMLDivElement;
  let opener: HTMLButtonElement;

  beforeEach(() => {
    window.addEventListener('popstate', heardByApp);
    app = document.createElement('div');
    opener = document.createElement('button');
    app.appendChild(opener);
    document.body.appendChild(app);
  });

  afterEach(() => {
    window.removeEventListener('popstate', heardByApp);
    app.remove();
  });

  it('gives Back to the dialog, and keeps it from the app, whether or not the dialog goes', async () => {
    const page = modalHistory(window);
    // A screen to go back to once the dialogs are gone.
    window.history.pushState({ screen: 'next' }, '', window.location.href);
    const length = window.history.length;
    const stays = page.take(() => {});
    const hold = page.take(() => hold.leave(() => {}));
    await back();
    await back();
    await back();
    expect(heardByApp).not.toHaveBeenCalled();
    // The dialog that went has no entry left; the one that stays has put its own back each time.
    expect(window.history.length).toBe(length + 1);
    const left = new Promise<void>((resolve) => stays.leave(resolve));
    await left;
    expect(heardByApp).not.toHaveBeenCalled();
    await back();
    expect(heardByApp).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to the opener once the app is live again, unless it was put elsewhere', async () => {
    const page = modalHistory(window);
    opener.focus();
    const hold = page.take(() => {});
    opener.blur();
    app.setAttribute('inert', '');
    await new Promise<void>((resolve) => hold.leave(resolve));
    hold.restoreFocus();
    expect(document.activeElement).toBe(document.body);
    app.removeAttribute('inert');
    await Promise.resolve();
    expect(document.activeElement).toBe(opener);

    const elsewhere = document.createElement('button');
    app.appendChild(elsewhere);
    const again = page.take(() => {});
    elsewhere.focus();
    await new Promise<void>((resolve) => again.leave(resolve));
    again.restoreFocus();
    expect(document.activeElement).toBe(elsewhere);
  });

  it('hands the focus on to a dialog that opens before the last one has given it back', async () => {
    const page = modalHistory(window);
    opener.focus();
    const first = page.take(() => {});
    opener.blur();
    await new Promise<void>((resolve) => first.leave(resolve));
    const second = page.take(() => {});
    await new Promise<void>((resolve) => second.leave(resolve));
    second.restoreFocus();
    expect(document.activeElement).toBe(opener);
  });
});
