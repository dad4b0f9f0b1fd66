/**
 * The introduction video of the onboarding tour, which the real app streams from its own media
 * host: `GET /__standin/intro/quick-start.mp4` (a short H.264 MP4 of the demo picture) and
 * `GET /__standin/intro/quick-start-thumbnail.png`, both made by `db/demo_media.ts`. The
 * preview's settings point at them when no address is configured.
 */
import type { StandinArea } from '../area';
import { demoThumbnailPng, demoVideoMp4 } from '../db/demo_media';

export const INTRO_VIDEO_PATH = '/__standin/intro/quick-start.mp4';
export const INTRO_THUMBNAIL_PATH = '/__standin/intro/quick-start-thumbnail.png';

export const introVideoArea: StandinArea = {
  name: 'intro video',
  register(app) {
    // Four seconds of 64 × 64 pictures: long enough to play, a few dozen kilobytes.
    const video = demoVideoMp4(64, 8, 2);
    const thumbnail = demoThumbnailPng(192);
    app.get(INTRO_VIDEO_PATH, async (_request, reply) =>
      reply.header('content-type', 'video/mp4').header('cache-control', 'no-cache').send(video),
    );
    app.get(INTRO_THUMBNAIL_PATH, async (_request, reply) =>
      reply.header('content-type', 'image/png').header('cache-control', 'no-cache').send(thumbnail),
    );
  },
};
