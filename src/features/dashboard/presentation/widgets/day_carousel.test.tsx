/*
 * Checks how much of a day DayCarousel draws, by handing it cards that count their own renders.
 * Each test builds its cards with dayOf and reads the counts after a render or rerender. A plain
 * Map stands in for the home tab's page storage, so a test can preset the page to open at. The
 * counts rest on object identity: passing the same cards array again must draw nothing, while a
 * new array must be drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Animated, Text } from 'react-native';

import { DayCarousel } from './day_carousel';

/** A card that counts how often it is drawn. */
function dayOf(count: number) {
  // A card gets an entry only on its first draw, so the map's size is the number of different
  // cards drawn.
  const draws = new Map<number, number>();
  function CountingCard({ n }: { n: number }) {
    draws.set(n, (draws.get(n) ?? 0) + 1);
    return <Text>{`reminder ${n}`}</Text>;
  }
  // The elements are made once per call, so a test that passes day.cards twice passes the very
  // same objects, which the carousel's memoising compares.
  const cards: ReactElement[] = Array.from({ length: count }, (_, n) => (
    <CountingCard key={`card-${n}`} n={n} />
  ));
  // Counts repeats too: card 0 drawn twice and card 1 once gives 3, while draws.size is 2.
  const totalDraws = () => [...draws.values()].reduce((a, b) => a + b, 0);
  return { cards, draws, totalDraws };
}

describe('the day list', () => {
  it('builds only the pages near the centred one of a day of a thousand reminders', async () => {
    const day = dayOf(1000);
    await render(<DayCarousel cards={day.cards} pageStorage={new Map()} />);
    expect(screen.getByText('reminder 0')).toBeTruthy();
    expect(day.draws.size).toBeGreaterThan(0);
    expect(day.draws.size).toBeLessThan(30);
    expect(screen.queryByText('reminder 999')).toBeNull();
  });

  it('opens at the page kept in the page storage', async () => {
    const day = dayOf(1000);
    await render(
      <DayCarousel cards={day.cards} pageStorage={new Map([['carousel_slider_key', 600]])} />,
    );
    expect(screen.getByTestId('home-dashboard-page-600')).toBeTruthy();
    expect(day.draws.has(0)).toBe(false);
  });

  it('draws no page again when the home tab redraws with the same cards', async () => {
    // Each drawing of a page sets up its scale and shift from the scroll position.
    const pageDraws = jest.spyOn(Animated.Value.prototype, 'interpolate');
    // The spy sits on the prototype shared by every Animated.Value, so it has to be restored even
    // when an expectation fails.
    try {
      const day = dayOf(1000);
      const storage = new Map<string, number>();
      const view = await render(<DayCarousel cards={day.cards} pageStorage={storage} />);
      // Both baselines are taken after the first render, so only draws caused by the rerenders can
      // make the later comparisons fail.
      const cardsBefore = day.totalDraws();
      const pagesBefore = pageDraws.mock.calls.length;
      expect(pagesBefore).toBeGreaterThan(0);
      await view.rerender(<DayCarousel cards={day.cards} pageStorage={storage} />);
      await view.rerender(<DayCarousel cards={day.cards} pageStorage={storage} />);
      expect(pageDraws.mock.calls.length).toBe(pagesBefore);
      expect(day.totalDraws()).toBe(cardsBefore);
    } finally {
      pageDraws.mockRestore();
    }
  });

  it('draws the new cards of a reloaded day', async () => {
    const first = dayOf(5);
    const storage = new Map<string, number>();
    const view = await render(<DayCarousel cards={first.cards} pageStorage={storage} />);
    // The new cards carry the same keys, card-0 to card-4, so only their changed identity can
    // cause the redraw. Their counts start empty, so 1 means drawn exactly once.
    const next = dayOf(5);
    await view.rerender(<DayCarousel cards={next.cards} pageStorage={storage} />);
    expect(next.draws.get(0)).toBe(1);
  });
});
