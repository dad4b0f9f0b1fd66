/**
 * The demo video reminder's media, made here rather than copied from anywhere: a thumbnail
 * picture (PNG) and a short video, both a few kilobytes, built byte by byte.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The colour of the demo picture at a point: a sky fading to a green hill under a yellow sun. */
export function demoPixel(x: number, y: number, size: number): [number, number, number] {
  const sunX = size * 0.68;
  const sunY = size * 0.32;
  if ((x - sunX) ** 2 + (y - sunY) ** 2 < (size * 0.14) ** 2) return [0xf9, 0xdf, 0x77];
  const hill = size * 0.72 - Math.sin((x / size) * Math.PI) * size * 0.12;
  if (y > hill) return [0x7a, 0xc1, 0x79];
  const t = y / size;
  return [Math.round(0x4d + t * 0x60), Math.round(0x50 + t * 0x70), 0xa2 + Math.round(t * 0x40)];
}

/** A square PNG of `size` pixels: the demo picture. */
export function demoThumbnailPng(size = 96): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then RGB
    for (let x = 0; x < size; x += 1) row.set(demoPixel(x, y, size), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The video: H.264 (Baseline profile) in an MP4 file. Every macroblock is sent as raw samples
// (I_PCM), so no encoder is needed and any H.264 decoder plays it.

/** Writes the bits of an H.264 header: fixed-width fields and Exp-Golomb codes. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.filled !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** The stop bit and the zero bits up to the next byte, then the bytes written. */
  trailing(): Buffer {
    this.bit(1);
    this.alignWithZeros();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: its header byte and the payload with start-code emulation prevented. */
function nal(header: number, payload: Buffer): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 10;

function sequenceParameterSet(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.byte(PROFILE_BASELINE);
  w.byte(CONSTRAINTS);
  w.byte(LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(0x67, w.trailing());
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(0x68, w.trailing());
}

/** A picture as YCbCr 4:2:0 planes. */
interface Planes {
  y: Uint8Array;
  cb: Uint8Array;
  cr: Uint8Array;
}

/** One IDR picture whose macroblocks all carry raw samples. */
function pcmSlice(planes: Planes, widthMbs: number, heightMbs: number, idrId: number): Buffer {
  const width = widthMbs * 16;
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrId); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  for (let mby = 0; mby < heightMbs; mby += 1) {
    for (let mbx = 0; mbx < widthMbs; mbx += 1) {
      w.ue(25); // mb_type: I_PCM
      w.alignWithZeros();
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) w.byte(planes.y[(mby * 16 + y) * width + mbx * 16 + x]);
      }
      for (const plane of [planes.cb, planes.cr]) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) w.byte(plane[(mby * 8 + y) * (width / 2) + mbx * 8 + x]);
        }
      }
    }
  }
  return nal(0x65, w.trailing());
}

/** The demo picture with the sun moved by `shift` pixels, as YCbCr 4:2:0 (video range, never 0). */
function demoPlanes(size: number, shift: number): Planes {
  const y = new Uint8Array(size * size);
  const cb = new Uint8Array((size / 2) * (size / 2));
  const cr = new Uint8Array((size / 2) * (size / 2));
  const clamp = (v: number) => Math.min(235, Math.max(16, Math.round(v)));
  for (let row = 0; row < size; row += 2) {
    for (let col = 0; col < size; col += 2) {
      let sumB = 0;
      let sumR = 0;
      for (const [dy, dx] of [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
      ]) {
        const [r, g, b] = demoPixel((col + dx + size - shift) % size, row + dy, size);
        y[(row + dy) * size + col + dx] = clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
        sumB += 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
        sumR += 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
      }
      cb[(row / 2) * (size / 2) + col / 2] = clamp(sumB / 4);
      cr[(row / 2) * (size / 2) + col / 2] = clamp(sumR / 4);
    }
  }
  return { y, cb, cr };
}

function u32(value: number): Buffer {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value >>> 0);
  return out;
}

function u16(value: number): Buffer {
  const out = Buffer.alloc(2);
  out.writeUInt16BE(value);
  return out;
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(8 + body.length), Buffer.from(type, 'ascii'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32((version << 24) | flags), ...parts);
}

const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

/**
 * A short MP4 video of the demo picture (`size` pixels square, a multiple of 16) in which the
 * sun drifts across the sky: `frames` pictures at `fps` pictures a second.
 */
export function demoVideoMp4(size = 32, frames = 4, fps = 2): Buffer {
  const mbs = size / 16;
  const sps = sequenceParameterSet(mbs, mbs);
  const pps = pictureParameterSet();
  const samples = Array.from({ length: frames }, (_, i) => {
    const slice = pcmSlice(demoPlanes(size, Math.round((i * size) / frames)), mbs, mbs, i % 2);
    return Buffer.concat([u32(slice.length), slice]);
  });
  const timescale = 1000;
  const delta = timescale / fps;
  const duration = delta * frames;

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const sampleEntry = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(size),
    u16(size),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    Buffer.alloc(32), // compressor name
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(timescale),
        u32(duration),
        u32(0x00010000),
        u16(0x0100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          Buffer.alloc(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(size << 16),
          u32(size << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, Buffer.alloc(8)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), sampleEntry),
              fullBox('stts', 0, 0, u32(1), u32(frames), u32(delta)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              fullBox('stsz', 0, 0, u32(0), u32(frames), ...samples.map((s) => u32(s.length))),
              fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  const moovLength = moov(0).length;
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov(ftyp.length + moovLength + 8), mdat]);
}
