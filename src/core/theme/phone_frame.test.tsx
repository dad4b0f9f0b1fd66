import { screenLayout } from './screen_util';

const unframed = { framed: false, scale: 1, left: 0, top: 0 };

describe('screenLayout', () => {
  it.each([
    // A phone-sized browser window, and any phone, is the screen as it is.
    ['web', 393, 852, { width: 393, height: 852, ...unframed }],
    ['web', 500, 700, { width: 500, height: 700, ...unframed }],
    ['ios', 1024, 768, { width: 1024, height: 768, ...unframed }],
    // Wider browser windows get the design-sized frame, centred, scaled down to the window's
    // height only; a window lower than the design is spanned from top to bottom.
    ['web', 501, 900, { width: 393, height: 852, framed: true, scale: 1, left: 54, top: 24 }],
    ['web', 502, 901, { width: 393, height: 852, framed: true, scale: 1, left: 54, top: 24 }],
    [
      'web',
      1280,
      800,
      { width: 393, height: 800 / (369 / 393), framed: true, scale: 369 / 393, left: 455, top: 0 },
    ],
    [
      'web',
      1920,
      426,
      { width: 393, height: 426 / (196 / 393), framed: true, scale: 196 / 393, left: 862, top: 0 },
    ],
  ])('%s window %d × %d', (platform, width, height, expected) => {
    expect(screenLayout({ width, height }, platform)).toEqual(expected);
  });

  // An edge between two pixels shows what lies under the page there as a faint line.
  it.each([
    [501, 900],
    [1280, 800],
    [1366, 768],
    [1440, 900],
    [1920, 1080],
    [1001, 853],
    [2560, 1440],
  ])('a %d × %d window puts every edge of the frame on a whole pixel', (width, height) => {
    const layout = screenLayout({ width, height }, 'web');
    const edges = [
      layout.left,
      layout.left + layout.width * layout.scale,
      layout.top,
      layout.top + layout.height * layout.scale,
    ];
    for (const edge of edges) expect(Math.abs(edge - Math.round(edge))).toBeLessThan(1e-9);
    expect(layout.left + layout.width * layout.scale).toBeLessThanOrEqual(width);
    expect(layout.top + layout.height * layout.scale).toBeLessThanOrEqual(height + 1e-9);
  });
});
