/*
 * Drives the browser announcer with a small fake page and fake timers. An announcement first
 * empties the live region, and the joined text appears only after the delay, so each test looks at
 * the region before and after moving the clock.
 */
import { ANNOUNCE_DELAY_MS, announcer } from './announcer_adapter.web';

/** Just enough of a page for the live region: elements by id, attributes, text. */
class FakeElement {
  id = '';
  textContent = '';
  style: Record<string, string> = {};
  private readonly attributes = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
}

/**
 * Offers just the document calls the adapter makes, and exposes the children so a test can count
 * the regions created.
 */
function fakeDocument() {
  const children: FakeElement[] = [];
  return {
    children,
    getElementById: (id: string) => children.find((c) => c.id === id) ?? null,
    createElement: () => new FakeElement(),
    body: { appendChild: (child: FakeElement) => children.push(child) },
  };
}

describe('web announcer', () => {
  let page: ReturnType<typeof fakeDocument>;
  // Looked up on each call, because the region does not exist until the first announcement and
  // every test gets a new page.
  const region = () => page.getElementById('app-accessibility-announcer');

  beforeEach(() => {
    jest.useFakeTimers();
    page = fakeDocument();
    (globalThis as { document?: unknown }).document = page;
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('speaks quick announcements together instead of keeping only the last', () => {
    announcer.announce('3:30 PM');
    announcer.announce('Select hours');
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    // The text is still waiting for the timer here; both messages then arrive joined by ". ".
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region()?.textContent).toBe('3:30 PM. Select hours');
  });

  it('clears the region before a repeated text so it counts as a change', () => {
    announcer.announce('AM');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    announcer.announce('AM');
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region()?.textContent).toBe('AM');
    // The second announcement reuses the region found by its id.
    expect(page.children).toHaveLength(1);
  });
});
