/*
 * Drives the browser picker through the hidden file input it adds to the page. The tests start a
 * pick, find the input and play the user's part by dispatching `cancel` or `change`.
 */
import { picker } from './index';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="picker-input"]');

describe('the browser picker', () => {
  it.each([
    ['the camera', { source: 'camera' as const }, { capture: 'environment', multiple: false }],
    ['one photo', { source: 'library' as const }, { capture: null, multiple: false }],
    ['several photos', { source: 'library' as const, limit: 4 }, { capture: null, multiple: true }],
  ])('opens its own file input for %s and answers null on cancel', async (_what, o, look) => {
    // Not awaited yet: the input is in the page as soon as `pick` returns, but the promise settles
    // only after an event on it.
    const picked = picker.pick(o);
    const el = input();
    expect(el?.accept).toBe('image/*');
    expect(el?.getAttribute('capture')).toBe(look.capture);
    expect(el?.multiple).toBe(look.multiple);
    el?.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(input()).toBeNull();
  });

  it('keeps one input at a time', () => {
    void picker.pick({ source: 'library' });
    // The second pick removes the first input, whose promise then stays pending; hence `void`
    // rather than an await.
    void picker.pick({ source: 'library', media: 'video' });
    expect(document.querySelectorAll('[data-testid="picker-input"]')).toHaveLength(1);
    expect(input()?.accept).toBe('video/*');
  });

  it('refuses a file that is not a picture rather than sending it', async () => {
    const picked = picker.pick({ source: 'library', crop: [1, 1] });
    const el = input();
    if (!el) throw new Error('no input');
    // `files` does not accept a plain array by assignment, so an own property on the element
    // covers it.
    Object.defineProperty(el, 'files', {
      value: [new File(['hello'], 'notes.txt', { type: 'text/plain' })],
    });
    el.dispatchEvent(new Event('change'));
    await expect(picked).rejects.toThrow('Not a picture');
  });
});
