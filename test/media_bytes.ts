/**
 * The smallest files the stand-in takes as pictures and videos: it types an upload by its
 * first bytes and refuses anything else.
 */
export const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** An MP4 by its first box: "ftyp" of brand "isom". */
export const MP4_BYTES = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypisom'),
  Buffer.from('video-bytes'),
]);
