import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Page scripts listen on the window and the document, which every test of a file shares:
 * each test ends the listeners added during it, so that a script run by an earlier test
 * cannot answer for the one under test.
 */
export function endPageListenersAfterEach(): void {
  const ends: (() => void)[] = [];
  beforeEach(() => {
    // The browser's own methods, taken before the spies stand in their place.
    const add = Object.getOwnPropertyDescriptor(EventTarget.prototype, 'addEventListener')!
      .value as EventTarget['addEventListener'];
    vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      add.call(this, type, listener, options);
      ends.push(() => this.removeEventListener(type, listener, options));
    });
    // The test environment gives the global scope bound copies of the window's own, which a
    // bare `addEventListener(…)` of a page script reaches without the prototype.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'addEventListener');
    const addGlobal = (own?.value ?? own?.get?.call(globalThis)) as
      typeof addEventListener | undefined;
    if (!addGlobal) return;
    vi.spyOn(globalThis, 'addEventListener').mockImplementation(
      (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ) => {
        addGlobal(type, listener, options);
        ends.push(() => removeEventListener(type, listener, options));
      },
    );
  });
  afterEach(() => {
    for (const end of ends.splice(0)) end();
  });
}
