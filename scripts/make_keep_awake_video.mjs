// Writes public/assets/video/keep_awake.mp4: a silent, 64 × 64, mid-grey H.264 video of 2 s (one
// key frame and nine skipped frames at 5 frames a second), the file that the keep-awake fallback
// plays in a loop. There is no video encoder on a plain Debian machine, and a grey picture needs
// none: every macroblock is intra 16 × 16 with DC prediction and no residual, and every later
// frame skips all of them. Constrained Baseline, level 1.0, in an MP4 that plays in every mobile
// browser. The output depends on nothing but this file.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '../public/assets/video/keep_awake.mp4');

const widthInMbs = 4;
const heightInMbs = 4;
const frameCount = 10;
const timescale = 1000;
const frameDuration = 200;

/** Writes bits most significant first, with the Exp-Golomb codes of H.264. */
class BitWriter {
  bits = [];
  u(count, value) {
    for (let bit = count - 1; bit >= 0; bit -= 1) this.bits.push((value >> bit) & 1);
    return this;
  }
  ue(value) {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    return this.u(length, 0).u(length + 1, code);
  }
  se(value) {
    return this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }
  /** rbsp_trailing_bits: a stop bit, then zeros up to the byte boundary. */
  trailing() {
    this.u(1, 1);
    while (this.bits.length % 8 !== 0) this.bits.push(0);
    const bytes = [];
    for (let i = 0; i < this.bits.length; i += 8) {
      bytes.push(this.bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
    }
    return bytes;
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention bytes. */
function nal(refIdc, type, rbsp) {
  const bytes = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      bytes.push(3);
      zeros = 0;
    }
    bytes.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(bytes);
}

const profileIdc = 66;
const constraintFlags = 0xc0; // constraint_set0 and set1: Constrained Baseline
const levelIdc = 10;

const sps = nal(
  3,
  7,
  new BitWriter()
    .u(8, profileIdc)
    .u(8, constraintFlags)
    .u(8, levelIdc)
    .ue(0) // seq_parameter_set_id
    .ue(0) // log2_max_frame_num_minus4: frame_num has 4 bits
    .ue(2) // pic_order_cnt_type 2: the order follows frame_num
    .ue(1) // max_num_ref_frames
    .u(1, 0) // gaps_in_frame_num_value_allowed_flag
    .ue(widthInMbs - 1)
    .ue(heightInMbs - 1)
    .u(1, 1) // frame_mbs_only_flag
    .u(1, 1) // direct_8x8_inference_flag
    .u(1, 0) // frame_cropping_flag
    .u(1, 0) // vui_parameters_present_flag
    .trailing(),
);

const pps = nal(
  3,
  8,
  new BitWriter()
    .ue(0) // pic_parameter_set_id
    .ue(0) // seq_parameter_set_id
    .u(1, 0) // entropy_coding_mode_flag: CAVLC
    .u(1, 0) // bottom_field_pic_order_in_frame_present_flag
    .ue(0) // num_slice_groups_minus1
    .ue(0) // num_ref_idx_l0_default_active_minus1
    .ue(0) // num_ref_idx_l1_default_active_minus1
    .u(1, 0) // weighted_pred_flag
    .u(2, 0) // weighted_bipred_idc
    .se(0) // pic_init_qp_minus26
    .se(0) // pic_init_qs_minus26
    .se(0) // chroma_qp_index_offset
    .u(1, 1) // deblocking_filter_control_present_flag
    .u(1, 0) // constrained_intra_pred_flag
    .u(1, 0) // redundant_pic_cnt_present_flag
    .trailing(),
);

/** The slice header fields shared by both kinds of frame, up to slice_qp_delta. */
function sliceHeader(bits, { sliceType, frameNum, idr }) {
  bits
    .ue(0) // first_mb_in_slice
    .ue(sliceType)
    .ue(0) // pic_parameter_set_id
    .u(4, frameNum);
  if (idr) bits.ue(0); // idr_pic_id
  if (!idr) {
    bits.u(1, 0); // num_ref_idx_active_override_flag
    bits.u(1, 0); // ref_pic_list_modification_flag_l0
  }
  if (idr)
    bits.u(1, 0).u(1, 0); // no_output_of_prior_pics_flag, long_term_reference_flag
  else bits.u(1, 0); // adaptive_ref_pic_marking_mode_flag: sliding window
  bits
    .se(0) // slice_qp_delta
    .ue(1); // disable_deblocking_filter_idc: nothing to smooth
  return bits;
}

function keyFrame() {
  const bits = sliceHeader(new BitWriter(), { sliceType: 7, frameNum: 0, idr: true });
  for (let mb = 0; mb < widthInMbs * heightInMbs; mb += 1) {
    bits
      .ue(3) // mb_type I_16x16_2_0_0: DC prediction, no coded luma or chroma blocks
      .ue(0) // intra_chroma_pred_mode: DC
      .se(0) // mb_qp_delta
      .u(1, 1); // coeff_token of the luma DC block: no coefficients
  }
  return nal(3, 5, bits.trailing());
}

function skippedFrame(frameNum) {
  const bits = sliceHeader(new BitWriter(), { sliceType: 5, frameNum, idr: false });
  bits.ue(widthInMbs * heightInMbs); // mb_skip_run: every macroblock repeats the last frame
  return nal(2, 1, bits.trailing());
}

/** Each sample is its NAL unit behind a four-byte length. */
const samples = [keyFrame()];
for (let frame = 1; frame < frameCount; frame += 1) samples.push(skippedFrame(frame));
const sampleData = samples.map((unit) => concat([u32(unit.length), unit]));

function u8(value) {
  return Uint8Array.of(value);
}
function u16(value) {
  return Uint8Array.of(value >> 8, value & 0xff);
}
function u32(value) {
  return Uint8Array.of(value >>> 24, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
}
function zeros(count) {
  return new Uint8Array(count);
}
function ascii(text) {
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}
function concat(parts) {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
function box(type, ...parts) {
  const body = concat(parts);
  return concat([u32(body.length + 8), ascii(type), body]);
}
function fullBox(type, version, flags, ...parts) {
  return box(type, u8(version), u8(flags >> 16), u16(flags & 0xffff), ...parts);
}

const unityMatrix = concat(
  [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map((value) => u32(value)),
);
const duration = frameCount * frameDuration;
const width = widthInMbs * 16;
const height = heightInMbs * 16;

function moov(chunkOffset) {
  const avcC = box(
    'avcC',
    u8(1),
    u8(profileIdc),
    u8(constraintFlags),
    u8(levelIdc),
    u8(0xff), // four-byte NAL lengths
    u8(0xe1), // one SPS
    u16(sps.length),
    sps,
    u8(1), // one PPS
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(width),
    u16(height),
    u32(0x480000), // 72 dpi
    u32(0x480000),
    zeros(4),
    u16(1), // frame_count
    zeros(32), // compressorname
    u16(0x18), // depth
    u16(0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(frameCount), u32(frameDuration)),
    fullBox('stss', 0, 0, u32(1), u32(1)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(frameCount), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(frameCount), ...sampleData.map((data) => u32(data.length))),
    fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, zeros(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, zeros(8), u32(timescale), u32(duration), u16(0x55c4), u16(0)), // "und"
    fullBox('hdlr', 0, 0, zeros(4), ascii('vide'), zeros(12), ascii('VideoHandler\0')),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in the movie
    zeros(8),
    u32(1), // track_ID
    zeros(4),
    u32(duration),
    zeros(8),
    u16(0), // layer
    u16(0), // alternate_group
    u16(0), // volume: a video track has none
    zeros(2),
    unityMatrix,
    u32(width << 16),
    u32(height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    zeros(8),
    u32(timescale),
    u32(duration),
    u32(0x10000), // rate 1.0
    u16(0x100), // volume 1.0
    zeros(10),
    unityMatrix,
    zeros(24),
    u32(2), // next_track_ID
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

const ftyp = box('ftyp', ascii('isom'), u32(0x200), ascii('isomiso2avc1mp41'));
// The movie box comes first so that playing can start before the whole file has arrived; its size
// does not depend on the offset that it records.
const moovSize = moov(0).length;
const file = concat([ftyp, moov(ftyp.length + moovSize + 8), box('mdat', ...sampleData)]);

await mkdir(dirname(out), { recursive: true });
await writeFile(out, file);
console.log(`wrote ${out} (${file.length} bytes)`);
