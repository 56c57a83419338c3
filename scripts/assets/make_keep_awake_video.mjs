// Writes public/assets/video/keep_awake.mp4: a 64 × 64, mid-grey H.264 video of 2 s (one key
// frame and nine skipped frames at 5 frames a second) with a track of digital silence (AAC-LC,
// mono, 44.1 kHz), the file that the keep-awake fallback plays over and over. WebKit keeps the
// screen on only for a video that has a sound track, so the silent track is what makes the file
// work on iOS. There is no encoder on a plain Debian machine, and neither a grey picture nor
// silence needs one: every macroblock is intra 16 × 16 with DC prediction and no residual, every
// later frame skips all of them, and every sound frame has no spectral data. Constrained
// Baseline, level 1.0, in an MP4 that plays in every mobile browser. The output depends on
// nothing but this file.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../public/assets/video/keep_awake.mp4',
);

const widthInMbs = 4;
const heightInMbs = 4;
const frameCount = 10;
const timescale = 1000;
const frameDuration = 200;
const sampleRate = 44100;
const samplesPerSoundFrame = 1024;
const soundFrameCount = Math.ceil(
  (frameCount * frameDuration * sampleRate) / timescale / samplesPerSoundFrame,
);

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
    return this.u(1, 1).bytes();
  }
  /** The bits so far, padded with zeros up to the byte boundary. */
  bytes() {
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

/**
 * One AAC raw data block of silence: a single channel element (tag 0, global gain 0, long
 * window, no scale factor bands, no pulse, TNS or gain control data) and the end element.
 */
const silentSoundFrame = Uint8Array.from(
  new BitWriter()
    .u(3, 0) // id_syn_ele: single channel element
    .u(4, 0) // element_instance_tag
    .u(8, 0) // global_gain
    .u(1, 0) // ics_reserved_bit
    .u(2, 0) // window_sequence: only long
    .u(1, 0) // window_shape
    .u(6, 0) // max_sfb: no bands, so no section, scale factor or spectral data
    .u(1, 0) // predictor_data_present
    .u(1, 0) // pulse_data_present
    .u(1, 0) // tns_data_present
    .u(1, 0) // gain_control_data_present
    .u(3, 7) // id_syn_ele: end
    .bytes(),
);
const soundData = Array.from({ length: soundFrameCount }, () => silentSoundFrame);
/** AudioSpecificConfig: AAC-LC (2), 44.1 kHz (index 4), one channel. */
const audioSpecificConfig = Uint8Array.of(0x12, 0x08);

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
const videoDuration = frameCount * frameDuration;
const soundDuration = soundFrameCount * samplesPerSoundFrame;
const movieDuration = Math.max(videoDuration, Math.ceil((soundDuration * timescale) / sampleRate));
const width = widthInMbs * 16;
const height = heightInMbs * 16;

/** An MPEG-4 descriptor: its tag, a one-byte length (every one here is short), its body. */
function descriptor(tag, ...parts) {
  const body = concat(parts);
  return concat([u8(tag), u8(body.length), body]);
}

function sampleTable(entry, { count, delta, sizes, chunkOffset, syncSamples }) {
  return box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), entry),
    fullBox('stts', 0, 0, u32(1), u32(count), u32(delta)),
    ...(syncSamples === undefined ? [] : [fullBox('stss', 0, 0, u32(1), u32(syncSamples))]),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(count), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(count), ...sizes.map((size) => u32(size))),
    fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
  );
}

function track({
  id,
  duration,
  mediaTimescale,
  mediaDuration,
  handler,
  handlerName,
  header,
  stbl,
  volume,
  size,
}) {
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in the movie
    zeros(8),
    u32(id),
    zeros(4),
    u32(duration),
    zeros(8),
    u16(0), // layer
    u16(0), // alternate_group
    u16(volume),
    zeros(2),
    unityMatrix,
    u32(size.width << 16),
    u32(size.height << 16),
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, zeros(8), u32(mediaTimescale), u32(mediaDuration), u16(0x55c4), u16(0)), // "und"
    fullBox('hdlr', 0, 0, zeros(4), ascii(handler), zeros(12), ascii(`${handlerName}\0`)),
    box('minf', header, box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))), stbl),
  );
  return box('trak', tkhd, mdia);
}

function moov(videoOffset, soundOffset) {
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
  const esds = fullBox(
    'esds',
    0,
    0,
    descriptor(
      3, // ES_Descriptor
      u16(0), // ES_ID
      u8(0), // no dependence, URL or OCR stream
      descriptor(
        4, // DecoderConfigDescriptor
        u8(0x40), // MPEG-4 audio
        u8(0x15), // audio stream
        zeros(3), // bufferSizeDB
        u32(0), // maxBitrate
        u32(0), // avgBitrate
        descriptor(5, audioSpecificConfig),
      ),
      descriptor(6, u8(2)), // SLConfigDescriptor: predefined for MP4
    ),
  );
  const mp4a = box(
    'mp4a',
    zeros(6),
    u16(1), // data_reference_index
    zeros(8),
    u16(1), // channelcount
    u16(16), // samplesize
    zeros(4),
    u32(sampleRate * 0x10000),
    esds,
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    zeros(8),
    u32(timescale),
    u32(movieDuration),
    u32(0x10000), // rate 1.0
    u16(0x100), // volume 1.0
    zeros(10),
    unityMatrix,
    zeros(24),
    u32(3), // next_track_ID
  );
  const video = track({
    id: 1,
    duration: videoDuration,
    mediaTimescale: timescale,
    mediaDuration: videoDuration,
    handler: 'vide',
    handlerName: 'VideoHandler',
    header: fullBox('vmhd', 0, 1, zeros(8)),
    stbl: sampleTable(avc1, {
      count: frameCount,
      delta: frameDuration,
      sizes: sampleData.map((data) => data.length),
      chunkOffset: videoOffset,
      syncSamples: 1,
    }),
    volume: 0,
    size: { width, height },
  });
  const sound = track({
    id: 2,
    duration: Math.ceil((soundDuration * timescale) / sampleRate),
    mediaTimescale: sampleRate,
    mediaDuration: soundDuration,
    handler: 'soun',
    handlerName: 'SoundHandler',
    header: fullBox('smhd', 0, 0, zeros(4)),
    stbl: sampleTable(mp4a, {
      count: soundFrameCount,
      delta: samplesPerSoundFrame,
      sizes: soundData.map((data) => data.length),
      chunkOffset: soundOffset,
    }),
    volume: 0x100,
    size: { width: 0, height: 0 },
  });
  return box('moov', mvhd, video, sound);
}

const ftyp = box('ftyp', ascii('isom'), u32(0x200), ascii('isomiso2avc1mp41'));
// The movie box comes first so that playing can start before the whole file has arrived; its size
// does not depend on the offsets that it records.
const moovSize = moov(0, 0).length;
const videoOffset = ftyp.length + moovSize + 8;
const soundOffset = videoOffset + sampleData.reduce((sum, data) => sum + data.length, 0);
const file = concat([
  ftyp,
  moov(videoOffset, soundOffset),
  box('mdat', ...sampleData, ...soundData),
]);

await mkdir(dirname(out), { recursive: true });
await writeFile(out, file);
console.log(`wrote ${out} (${file.length} bytes)`);
