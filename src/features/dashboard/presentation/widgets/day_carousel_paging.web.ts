/**
 * The day list in a browser: every way of moving it ends with one page centred.
 * - A swipe (touch, trackpad, scroll bar) ends on a page: once the list comes to rest between
 *   two pages it moves on to the nearer one. (CSS scroll snapping would do it too, but a list
 *   that builds its pages as they come near snaps to a page that happens to be built.)
 * - A mouse drag moves the list with the pointer and then settles on the page it was dragged
 *   towards (a short drag returns to the page it started on); the click that ends a drag opens
 *   nothing.
 * - A wheel turn, vertical or horizontal, moves one page per turn.
 * - A click on a neighbouring page brings it to the centre instead of opening its card.
 */
import { useEffect, useRef } from 'react';

import type { DayCarouselPaging } from './day_carousel_paging_options';

/** A drag longer than this share of a page moves to the next one. */
const DRAG_PAGE_SHARE = 0.15;
/** A pointer that moves more than this (in pixels) is dragging, not clicking. */
const DRAG_SLOP = 5;
/** Wheel events closer together than this belong to one turn. */
const WHEEL_TURN_GAP_MS = 250;
const PAGE_TEST_ID = /^home-dashboard-page-(\d+)$/;
/** Without the browser's scroll-end event, a list is at rest this long after its last scroll. */
const REST_MS = 150;

type ScrollableList = { getScrollableNode?: () => unknown };

/** The page element a click landed on, and its index. */
function pageOf(target: EventTarget | null): number | undefined {
  if (!(target instanceof Element)) return undefined;
  const page = target.closest('[data-testid^="home-dashboard-page-"]');
  const match = page?.getAttribute('data-testid')?.match(PAGE_TEST_ID);
  return match ? Number(match[1]) : undefined;
}

export function useDayCarouselPaging({ list, pageWidth, count, onSettled }: DayCarouselPaging) {
  const latest = useRef({ pageWidth, count, onSettled });
  useEffect(() => {
    latest.current = { pageWidth, count, onSettled };
  });

  useEffect(() => {
    const node = (list.current as ScrollableList | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;

    const current = () => Math.round(node.scrollLeft / latest.current.pageWidth);
    // Through the list (the browser's own scrollTo is replaced on the list's node).
    const goTo = (index: number) => {
      const { pageWidth: width, count: pages } = latest.current;
      const page = Math.max(0, Math.min(pages - 1, index));
      list.current?.scrollToOffset({ offset: page * width, animated: true });
    };

    // Wheel: one page per turn, whichever way the wheel turns.
    let wheelTurn: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      const turning = wheelTurn !== undefined;
      clearTimeout(wheelTurn);
      wheelTurn = setTimeout(() => (wheelTurn = undefined), WHEEL_TURN_GAP_MS);
      if (!turning) goTo(current() + Math.sign(delta));
    };

    // Mouse drag.
    let drag: { x: number; left: number; page: number; scale: number; moved: boolean } | null =
      null;
    let swallowClick = false;
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = (event.clientX - drag.x) / drag.scale;
      if (!drag.moved && Math.abs(dx) <= DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        node.style.userSelect = 'none';
      }
      node.scrollLeft = drag.left - dx;
    };
    const onUp = (event: PointerEvent) => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      const ended = drag;
      drag = null;
      if (!ended?.moved) return;
      const dx = (event.clientX - ended.x) / ended.scale;
      const step = Math.abs(dx) > latest.current.pageWidth * DRAG_PAGE_SHARE ? -Math.sign(dx) : 0;
      node.style.userSelect = '';
      swallowClick = true;
      goTo(ended.page + step);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const box = node.getBoundingClientRect();
      drag = {
        x: event.clientX,
        left: node.scrollLeft,
        page: current(),
        // In a scaled phone frame, pointer pixels are not the list's pixels.
        scale: node.offsetWidth > 0 ? box.width / node.offsetWidth : 1,
        moved: false,
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };

    // Clicks: none after a drag; one on a neighbour centres it.
    const onClick = (event: MouseEvent) => {
      if (swallowClick) {
        swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
        return;
      }
      const page = pageOf(event.target);
      if (page === undefined || page === current()) return;
      event.stopPropagation();
      event.preventDefault();
      goTo(page);
    };

    // At rest: on a page, or on to the nearer one.
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onRest = () => {
      clearTimeout(rest);
      rest = undefined;
      if (drag) return;
      const page = current();
      if (Math.abs(node.scrollLeft - page * latest.current.pageWidth) > 1) goTo(page);
      else latest.current.onSettled(page);
    };
    const onScroll = () => {
      clearTimeout(rest);
      rest = setTimeout(onRest, REST_MS);
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('scroll', onScroll);
    node.addEventListener('scrollend', onRest);
    return () => {
      clearTimeout(wheelTurn);
      clearTimeout(rest);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onRest);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [list]);
}
