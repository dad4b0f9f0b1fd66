import { screenLayout } from './screen_util';

describe('screenLayout', () => {
  it.each([
    // A phone-sized browser window, and any phone, is the screen as it is.
    ['web', 393, 852, { width: 393, height: 852, framed: false, scale: 1 }],
    ['web', 500, 700, { width: 500, height: 700, framed: false, scale: 1 }],
    ['ios', 1024, 768, { width: 1024, height: 768, framed: false, scale: 1 }],
    // Wider browser windows get the design-sized frame, scaled down to the window's height only.
    ['web', 501, 900, { width: 393, height: 852, framed: true, scale: 1 }],
    ['web', 1280, 800, { width: 393, height: 852, framed: true, scale: 800 / 852 }],
    ['web', 1920, 426, { width: 393, height: 852, framed: true, scale: 0.5 }],
  ])('%s window %d × %d', (platform, width, height, expected) => {
    expect(screenLayout({ width, height }, platform)).toEqual(expected);
  });
});
