/** A picked or recorded video and the square JPEG thumbnail made from it, both local files. */
export type VideoFile = {
  /** The address the platform picker delivered (a file on phones, a blob: address in the browser). */
  readonly path: string;
  /** The name the form sends it under. */
  readonly name: string;
};

export type VideoModel = { readonly video: VideoFile; readonly thumbnail: VideoFile };

export const VideoModel = {
  create: (video: VideoFile, thumbnail: VideoFile): VideoModel =>
    Object.freeze({
      video: Object.freeze({ ...video }),
      thumbnail: Object.freeze({ ...thumbnail }),
    }),
};
