#!/usr/bin/env bash
# Generates the frame-check clips: every frame carries its number and its time, so a step or a
# repeating section can be read off the picture as well as from the frame's timestamp. The
# outputs are committed; run again only to change them (needs ffmpeg with libx264).
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
out="$here/media/frames"
font="/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"
mkdir -p "$out"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
x264=(-c:v libx264 -preset slow -profile:v main -pix_fmt yuv420p -crf 34 -movflags +faststart -an)
number="drawtext=fontfile=${font}:text='%{frame_num}':x=(w-text_w)/2:y=(h-text_h)/2-16:fontsize=72:fontcolor=white:box=1:boxcolor=black@0.8:boxborderw=6"
clock="drawtext=fontfile=${font}:text='%{pts\:hms}':x=(w-text_w)/2:y=h-34:fontsize=18:fontcolor=white"

# Constant rates: one key frame a second, so a step back decodes at most a second of video.
for rate in 24 25 30 50 60; do
  ff -f lavfi -i "testsrc2=size=320x180:rate=${rate}:duration=4" \
    -vf "${number},${clock}" -g "${rate}" "${x264[@]}" "$out/frames-${rate}.mp4"
done

# A variable rate: of a 60 fps source, every third frame is left out, so frames last 1/60 s and
# 2/60 s by turns. The number drawn is the source frame's.
ff -f lavfi -i "testsrc2=size=320x180:rate=60:duration=4" \
  -vf "${number},${clock},select='not(eq(mod(n\,3)\,2))'" -fps_mode vfr -g 40 "${x264[@]}" \
  "$out/frames-variable.mp4"

ls -l "$out"
