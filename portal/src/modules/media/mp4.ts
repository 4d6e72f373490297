/** MP4: H.264 baseline in I_PCM macroblocks, so no encoder is needed. */
import { BitWriter, u16, u32, type Rgb } from './bits';

/** Raw bytes → NAL unit with emulation-prevention bytes. */
function nal(type: number, rbsp: Buffer): Buffer {
  // One header byte comes first: type 7 gives 0x67. No start code is written, because the
  // container prefixes each unit with its length instead.
  const out: number[] = [0x60 | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Inside a unit, two zero bytes followed by 0 to 3 could be read as a start code or a reserved
    // pattern. A 3 is put between them, so 00 00 01 leaves as 00 00 03 01.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      // The inserted 3 breaks the run. For 00 00 00 the output is 00 00 03 00, and the last zero
      // counts as the first of a new run.
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Ends a payload with a one bit and zeros up to the byte boundary. It must be the last write, and
 * the padding is needed because `buffer()` returns whole bytes only and would leave out a partly
 * filled one.
 */
function trailing(w: BitWriter): Buffer {
  w.bit(1);
  w.align(0);
  return w.buffer();
}

function sps(mbW: number, mbH: number): Buffer {
  const w = new BitWriter();
  w.byte(66); // baseline
  w.byte(0xc0);
  w.byte(30); // level 3.0
  w.ue(0); // sps id
  // Zero means frame_num takes 4 bits, so the `bits(0, 4)` in idrSlice must change together with
  // this value.
  w.ue(0); // log2_max_frame_num - 4
  w.ue(2); // pic_order_cnt_type: output order = decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0);
  // Sizes are sent in macroblocks less one: a picture 320 wide has 20 across, so 19 is written.
  w.ue(mbW - 1);
  w.ue(mbH - 1);
  w.bit(1); // frame_mbs_only
  w.bit(1); // direct_8x8_inference
  w.bit(0); // no cropping
  w.bit(0); // no VUI
  return nal(7, trailing(w));
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0);
  w.ue(0);
  w.bit(0); // CAVLC
  w.bit(0);
  w.ue(0); // one slice group
  w.ue(0);
  w.ue(0);
  w.bit(0);
  w.bits(0, 2);
  w.se(0); // pic_init_qp - 26
  w.se(0);
  w.se(0);
  // With this flag off, slice headers carry no deblocking fields, and idrSlice writes none. The
  // two must stay in step.
  w.bit(0); // no deblocking control
  w.bit(0);
  w.bit(0);
  return nal(8, trailing(w));
}

/**
 * Encodes one frame as a complete IDR picture that refers to no other frame. Header fields must
 * follow exactly what sps and pps declared, since a decoder reads them by position.
 */
function idrSlice(
  frame: number,
  mbW: number,
  mbH: number,
  paint: (x: number, y: number, frame: number) => Rgb,
): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I slice, all slices I
  w.ue(0); // pps id
  w.bits(0, 4); // frame_num
  w.ue(frame % 2); // idr_pic_id: consecutive IDR pictures differ
  w.bit(0); // no_output_of_prior_pics
  w.bit(0); // long_term_reference
  w.se(0); // slice_qp_delta
  const px = (x: number, y: number) => paint(x, y, frame);
  for (let my = 0; my < mbH; my++) {
    for (let mx = 0; mx < mbW; mx++) {
      w.ue(25); // I_PCM
      // Raw samples start on a byte boundary. Once aligned, each later macroblock takes 9 bits of
      // type, 7 of padding and 384 sample bytes, 386 bytes in all.
      w.align(0);
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) {
          const [r, g, b] = px(mx * 16 + x, my * 16 + y);
          // Video-range luma: black gives 16, and white gives 16 + 0.859 * 255, which rounds to
          // 235.
          w.byte(Math.max(16, Math.min(235, Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b))));
        }
      }
      // All 64 Cb samples come before the 64 Cr samples. Each takes the top-left pixel of its 2 by
      // 2 block, not an average, so greys give 128 in both planes.
      for (const plane of [0, 1]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const [r, g, b] = px(mx * 16 + x * 2, my * 16 + y * 2);
            const v =
              plane === 0 ? 128 - 0.148 * r - 0.291 * g + 0.439 * b : 128 + 0.439 * r - 0.368 * g - 0.071 * b;
            w.byte(Math.max(16, Math.min(240, Math.round(v))));
          }
        }
      }
    }
  }
  return nal(5, trailing(w));
}

/**
 * The size word counts its own 4 bytes and the 4 of the type, hence the 8.
 */
const box = (type: string, ...parts: Buffer[]) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
const full = (type: string, version: number, flags: number, ...parts: Buffer[]) =>
  box(type, u32((version << 24) | flags), ...parts);
/**
 * The identity transform: 0x00010000 is 1.0 in 16.16 fixed point, and the last entry is 1.0 in
 * 2.30.
 */
const MATRIX = Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

/** A short silent video, `width` and `height` multiples of 16. */
export function mp4(
  width: number,
  height: number,
  frames: number,
  fps: number,
  paint: (x: number, y: number, frame: number) => Rgb,
): Buffer {
  const mbW = width / 16;
  const mbH = height / 16;
  const spsNal = sps(mbW, mbH);
  const ppsNal = pps();
  const samples = Array.from({ length: frames }, (_, i) => {
    const n = idrSlice(i, mbW, mbH, paint);
    // The 4-byte length in front of each frame must agree with the length size declared in avcC,
    // and it is counted in the sample sizes of `stsz`.
    return Buffer.concat([u32(n.length), n]);
  });
  const timescale = 1000;
  // Whole milliseconds per frame, so the length can drift a little from the exact rate: 60 frames
  // at 30 fps give 33 each and 1980 in total.
  const delta = Math.round(timescale / fps);
  const duration = delta * frames;

  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    Buffer.alloc(32),
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  // Builds the index for a single chunk holding every frame. The offset fills a fixed 4-byte
  // field, so the box has the same length whatever offset is passed. There is no sync-sample
  // table, which means every sample can be decoded on its own, as IDR frames can.
  const moovWith = (chunkOffset: number) =>
    box(
      'moov',
      full(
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
        full(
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
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          full(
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
            full('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            box(
              'stbl',
              full('stsd', 0, 0, u32(1), avc1),
              full('stts', 0, 0, u32(1), u32(frames), u32(delta)),
              full('stsc', 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              full('stsz', 0, 0, u32(0), u32(frames), ...samples.map((s) => u32(s.length))),
              full('stco', 0, 0, u32(1), u32(chunkOffset)),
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
  // A first build with offset 0 only measures the index. The real offset then skips ftyp, this
  // index and the 8-byte mdat header: 32 + 700 + 8 = 740 for an index of 700 bytes.
  const moovSize = moovWith(0).length;
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moovWith(ftyp.length + moovSize + 8), mdat]);
}
