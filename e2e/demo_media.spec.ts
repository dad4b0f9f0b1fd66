import { DEMO } from '../standin/db/seed';
import { expect, test } from './helpers';

// The demo video reminder's files are made by the stand-in itself; the browser must be able to
// show them as the app's cards do.
test('the demo video reminder plays in the browser and its thumbnail shows', async ({
  page,
  baseURL,
}) => {
  const answer = await fetch(`${baseURL}//api/v2/videoReminder/getAllVideoReminders`, {
    headers: { authorization: `Bearer ${DEMO.loved.token}` },
  });
  const { data } = (await answer.json()) as {
    data: { data: { videoUrl: string; thumbnailUrl: string }[] };
  };
  const { videoUrl, thumbnailUrl } = data.data[0];

  // A page of the stand-in's origin, the app's own (not an upload: those are served sandboxed,
  // with an origin of their own).
  await page.goto(`${baseURL}/`);
  const shown = await page.evaluate(
    async ({ videoUrl, thumbnailUrl }) => {
      const video = document.createElement('video');
      video.muted = true;
      const playable = new Promise<void>((resolve, reject) => {
        video.onloadeddata = () => resolve();
        video.onerror = () => reject(new Error(`video error ${video.error?.code}`));
      });
      video.src = videoUrl;
      document.body.append(video);
      const image = new Image();
      const loaded = new Promise<void>((resolve, reject) => {
        image.onload = () => resolve();
        image.onerror = () => reject(new Error('image error'));
      });
      image.src = thumbnailUrl;
      await Promise.all([playable, loaded]);
      return {
        video: [video.videoWidth, video.videoHeight, video.duration],
        image: [image.naturalWidth, image.naturalHeight],
      };
    },
    { videoUrl, thumbnailUrl },
  );
  expect(shown).toEqual({ video: [32, 32, 2], image: [96, 96] });
});
