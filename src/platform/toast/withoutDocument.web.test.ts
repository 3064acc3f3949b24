/**
 * @jest-environment node
 */
import { DomToast } from './index.web';

// Where the page is rendered ahead of time there is no document to show a toast in.
describe('DomToast without a document', () => {
  it('shows nothing and does not throw', () => {
    expect(typeof document).toBe('undefined');
    expect(() => new DomToast().show('Hello')).not.toThrow();
  });
});
