/**
 * Paging of the home tab's day list beyond what the list does itself. On phones the list snaps
 * to a page after every swipe (`snapToInterval`), so there is nothing more to do; the browser
 * preview has its own version (`day_carousel_paging.web.ts`) for the mouse.
 */
import type { DayCarouselPaging } from './day_carousel_paging_options';

export function useDayCarouselPaging(_: DayCarouselPaging): void {}
