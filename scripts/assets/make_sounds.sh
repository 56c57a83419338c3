#!/usr/bin/env bash
# Makes the game's two sounds with sox and lame:
#   public/assets/sound/bomb_running.mp3  the burning fuse, a 2 s loop (crackle, hiss, soft ticks)
#   public/assets/sound/boom.mp3          the explosion
# Every noise comes from sox's repeatable mode (-R, a fixed seed) and every random choice from a
# fixed-seed generator below, so a run gives the same sounds as the last one.
#
# The loop repeats without a seam because everything in it is periodic by construction: the hiss
# is one period of noise repeated twice and filtered, of which only the second copy is kept (the
# filters have then forgotten their start), the crackle's pops and the ticks lie inside the period,
# and no fade touches either end.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/public/assets/sound"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

rate=44100
loop=88200 # samples: the fuse loop is 2 s
half_second=$((rate / 2))

# Work files hold floating-point samples: no rounding and no dither until the final mix.
float=(-e floating-point -b 32)
synthesize() { # output, synth arguments and effects
  local output=$1
  shift
  sox -R -r "$rate" -c 1 -n "${float[@]}" "$output" "$@"
}
process() { # input, output, effects
  local input=$1 output=$2
  shift 2
  sox -R "$input" "${float[@]}" "$output" "$@"
}

# A linear congruential generator: bash's own $RANDOM sequence differs between bash versions.
seed=20240611
next_random() { # sets `random` to a number in 0..32767
  seed=$(((seed * 1103515245 + 12345) % 2147483648))
  random=$(((seed >> 16) & 32767))
}
between() { # sets `value` to a whole number in [$1, $2]
  next_random
  value=$(($1 + random * ($2 - $1 + 1) / 32768))
}

# Forty seconds of white noise; each layer reads its own stretch of it, so the layers don't
# correlate although sox's repeatable mode would give each new noise the same samples.
synthesize "$work/noise.wav" synth 40 whitenoise gain -12

# Hiss: the sizzle of the burning powder, wobbling; both wobbles fit the period a whole number
# of times. The wobbles start at their loudest, so the kept period begins 0.2 s later, in the
# slow wobble's quiet trough: a player that leaves a gap at the seam then makes the smallest step.
wobble_trough=$((rate / 5))
process "$work/noise.wav" "$work/hiss.wav" \
  trim 0 "${loop}s" repeat 2 \
  highpass 2500 lowpass 9000 tremolo 6 40 tremolo 2.5 30 \
  trim "$((loop + wobble_trough))s" "${loop}s" gain -n -17

# Crackle: short pops of band-passed noise at irregular gaps, some in quick clusters, each with its
# own pitch, length and strength; gathered inside the period, clear of the seam by 30 ms.
seam_margin=$((rate * 3 / 100))
position=$seam_margin
offset=$((5 * rate))
count=0
while :; do
  between 0 9
  if ((value < 3)); then between 40 400; else between 500 3000; fi
  gap=$value
  between 60 380
  length=$value
  ((position + gap + length + seam_margin <= loop)) || break
  between 1500 6000
  centre=$value
  between 0 99
  peak=$((-13 + value * value / 900)) # dBFS: mostly faint, now and then a loud snap
  process "$work/noise.wav" "$work/pop_$(printf '%03d' "$count").wav" \
    trim "${offset}s" "${length}s" \
    bandpass "$centre" 1.5q gain -n "$peak" \
    fade l 0 "${length}s" "$((length - 8))s" \
    pad "${gap}s" 0
  position=$((position + gap + length))
  offset=$((offset + length + 1000))
  count=$((count + 1))
done
sox -R "$work"/pop_*.wav "$work/crackle.wav" pad "${seam_margin}s" "$((loop - position))s"

# Ticks: a soft knock twice a second, at 0.25 s, 0.75 s, 1.25 s and 1.75 s, well clear of the seam.
tick_length=500
synthesize "$work/tick.wav" synth "${tick_length}s" sine 1400 sine mix 2900 \
  fade l 8s "${tick_length}s" "$((tick_length - 8))s" gain -n -12
process "$work/tick.wav" "$work/ticks.wav" \
  pad "$((half_second / 2))s" "$((half_second - half_second / 2 - tick_length))s" repeat 3

sox -R -m -v 1 "$work/hiss.wav" -v 1 "$work/crackle.wav" -v 1 "$work/ticks.wav" "${float[@]}" \
  "$work/fuse_mix.wav"
# A fast limiter tames the loudest snaps so the whole fuse can sit louder; it runs over two
# periods like the hiss filters, so its gain at the seam is the same on both sides.
sox -R "$work/fuse_mix.wav" -b 16 "$work/fuse.wav" \
  repeat 1 compand 0,0.01 6:-70,-70,-14,-14,0,-8 0 -90 0.002 trim "${loop}s" "${loop}s" \
  gain -n -3
lame --quiet --nohist -m m -b 64 -q 2 "$work/fuse.wav" "$out/bomb_running.mp3"

# Boom: a cracking burst in the middle range, which a phone's small speaker plays loud enough to
# be heard over talking; a falling low thump, overdriven so that its overtones carry the punch on
# speakers without bass; and a rumble that dies away. Three linear fades in a row make a cubic
# decay, close to a natural exponential one.
decay() { echo fade t 0 "$1" "$1" fade t 0 "$1" "$1" fade t 0 "$1" "$1"; }
process "$work/noise.wav" "$work/crack.wav" trim 20 0.25 \
  highpass 700 $(decay 0.25) gain -n -8
process "$work/noise.wav" "$work/burst.wav" trim 22 2.4 \
  highpass 120 lowpass 2200 overdrive 10 $(decay 2.4) fade t 0.004 gain -n -3
synthesize "$work/thump.wav" synth 0.9 sine 150:42 \
  overdrive 18 $(decay 0.9) fade t 0.003 gain -n -4
process "$work/noise.wav" "$work/rumble.wav" trim 26 2.8 \
  lowpass 220 lowpass 220 $(decay 2.8) fade t 0.05 gain -n -9
# Mixed 7 dB down so that the sum cannot clip; the compressor's curve is set 7 dB down to match.
# The peak is left 2 dB below full scale because MP3 decoding overshoots the encoded peaks.
mix_level=0.45
sox -R -m -v "$mix_level" "$work/crack.wav" -v "$mix_level" "$work/burst.wav" \
  -v "$mix_level" "$work/thump.wav" -v "$mix_level" "$work/rumble.wav" -b 16 "$work/boom.wav" \
  compand 0.001,0.3 6:-77,-71,-43,-20,-25,-14,-7,-12 0 -90 0.003 \
  gain -n -2
lame --quiet --nohist -m m -b 80 -q 2 "$work/boom.wav" "$out/boom.mp3"

ls -l "$out/bomb_running.mp3" "$out/boom.mp3"
