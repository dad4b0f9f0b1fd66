/** What the day list's paging works on (`day_carousel_paging.ts` and its browser version). */
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

export type DayCarouselPaging = {
  /** The list whose pages are `pageWidth` wide, `count` of them. */
  list: RefObject<FlatList<unknown> | null>;
  pageWidth: number;
  count: number;
  /** Called with the centred page once the list has come to rest on it. */
  onSettled: (index: number) => void;
};
