import type { ScrollView } from 'react-native';

import { setLogSink } from '@/core/helpers/logger/logger';
import {
  ScrollController,
  ScrollControllerHelper,
} from '@/core/static_classes_helpers/scroll_controller_helper';

function attachedController(viewport: number, content: number) {
  const view = { scrollTo: jest.fn(), scrollToEnd: jest.fn() };
  const controller = new ScrollController();
  const props = controller.scrollViewProps;
  props.ref(view as unknown as ScrollView);
  props.onLayout({
    nativeEvent: { layout: { x: 0, y: 0, width: 393, height: viewport } },
  } as never);
  props.onContentSizeChange(393, content);
  return { controller, view };
}

const lastY = (view: { scrollTo: jest.Mock }) =>
  (view.scrollTo.mock.calls[view.scrollTo.mock.calls.length - 1][0] as { y: number }).y;

describe('ScrollControllerHelper.animateControllerEndPage', () => {
  let logged: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    logged = [];
    setLogSink((_level, message) => logged.push(message));
  });
  afterEach(() => {
    setLogSink(undefined);
    jest.useRealTimers();
  });

  it('waits 400 ms, logs, then scrolls over 400 ms to the end minus the reduction', async () => {
    const { controller, view } = attachedController(500, 1500);
    const done = ScrollControllerHelper.animateControllerEndPage(controller, 50);

    await jest.advanceTimersByTimeAsync(399);
    expect(logged).not.toContain('CALLed scroll ');
    expect(view.scrollTo).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(logged).toContain('CALLed scroll ');

    await jest.advanceTimersByTimeAsync(200);
    const midway = lastY(view);
    // Ease-in: less than half the way after half the time.
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(950 / 2);

    await jest.advanceTimersByTimeAsync(250);
    await done;
    expect(lastY(view)).toBe(950);
    expect(view.scrollTo).toHaveBeenLastCalledWith({ y: 950, animated: false });
  });

  it('goes to the very end by default and never above the top', async () => {
    const { controller, view } = attachedController(500, 1500);
    const done = ScrollControllerHelper.animateControllerEndPage(controller);
    await jest.advanceTimersByTimeAsync(900);
    await done;
    expect(lastY(view)).toBe(1000);

    const short = attachedController(500, 520);
    const shortDone = ScrollControllerHelper.animateControllerEndPage(short.controller, 50);
    await jest.advanceTimersByTimeAsync(900);
    await shortDone;
    expect(short.controller.currentOffset).toBe(0);
  });

  it('only logs when no scroll view is attached', async () => {
    const done = ScrollControllerHelper.animateControllerEndPage(new ScrollController(), 50);
    await jest.advanceTimersByTimeAsync(400);
    await done;
    expect(logged).toContain('CALLed scroll ');
  });

  it('scrolls a bare ref to its end', async () => {
    const view = { scrollToEnd: jest.fn() };
    const done = ScrollControllerHelper.animateControllerEndPage({
      current: view as unknown as ScrollView,
    });
    await jest.advanceTimersByTimeAsync(400);
    await done;
    expect(view.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});
