/**
 * The browser: a file input for videos (asking for the camera with `capture` when recording),
 * and the frame drawn from an HTML video element onto a canvas as a JPEG data address.
 */
import type { PickedFile, VideoPicker } from './video_picker';

const baseName = (name: string) => name.replace(/\.[^.]*$/, '') || 'video';

function frameOf(videoPath: string, timeMs: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    const done = (value: string | undefined) => {
      video.removeAttribute('src');
      video.load();
      resolve(value);
    };
    video.addEventListener('error', () => done(undefined));
    video.addEventListener('loadeddata', () => {
      video.currentTime = Math.min(timeMs / 1000, video.duration || 0);
    });
    video.addEventListener('seeked', () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return done(undefined);
      context.drawImage(video, 0, 0);
      done(canvas.toDataURL('image/jpeg', 1));
    });
    video.src = videoPath;
  });
}

// The picked file's name per address, for the frame's name.
const names = new Map<string, string>();

export const videoPicker = {
  pickVideo(source) {
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        const path = URL.createObjectURL(file);
        names.set(path, file.name);
        resolve({ path, name: file.name });
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  },

  async frameAt(videoPath, timeMs) {
    const path = await frameOf(videoPath, timeMs);
    if (!path) return undefined;
    return { path, name: `${baseName(names.get(videoPath) ?? 'video')}.jpg` };
  },
} satisfies VideoPicker;
