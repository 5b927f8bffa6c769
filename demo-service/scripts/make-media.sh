#!/usr/bin/env bash
# Generates the demo service's thumbnails and clips, and the welcome page's background video.
# The outputs are committed; run again only to change them (needs ffmpeg with libx264).
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
media="$here/media"
background="$here/../src/assets/videos/zelk_video_background.mp4"
font="/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"

mkdir -p "$media/thumbs" "$media/videos" "$media/hls" "$(dirname "$background")"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
x264=(-c:v libx264 -preset slow -profile:v main -level 3.0 -pix_fmt yuv420p -movflags +faststart)

# Clips: a test pattern with a box travelling across it and a running clock.
clip() {
  local name="$1" source="$2" seconds="$3" colour="$4" tone="$5" crf="$6"
  local picture="[0:v]drawbox=x='mod(t*90,426)':y=150:w=60:h=60:color=${colour}@0.9:t=fill,drawtext=fontfile=${font}:text='${name} %{pts\:hms}':x=12:y=12:fontsize=18:fontcolor=white:box=1:boxcolor=black@0.6[v]"
  if [ "$tone" = "silent" ]; then
    ff -f lavfi -i "${source}=size=426x240:rate=24:duration=${seconds}" \
      -filter_complex "$picture" -map '[v]' "${x264[@]}" -crf "$crf" -an "$media/videos/${name}.mp4"
  else
    ff -f lavfi -i "${source}=size=426x240:rate=24:duration=${seconds}" \
      -f lavfi -i "sine=frequency=${tone}:sample_rate=44100:duration=${seconds}" \
      -filter_complex "${picture};[1:a]volume=0.15[a]" -map '[v]' -map '[a]' \
      "${x264[@]}" -crf "$crf" -c:a aac -b:a 32k -ac 1 "$media/videos/${name}.mp4"
  fi
}
clip clip-1 pal75bars 16 red 440 30
clip clip-2 smptebars 12 yellow 660 32
clip clip-3 testsrc 20 blue silent 32
clip clip-4 rgbtestsrc 14 white silent 32

# A stream that is not a progressive MP4: the first clip as an HLS playlist of fragmented MP4
# segments (not MPEG-TS, whose ".ts" files the TypeScript tools would take for their own).
rm -f "$media/hls/"*
ff -i "$media/videos/clip-1.mp4" -c copy -fflags +bitexact -f hls -hls_time 4 \
  -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename clip-1-init.mp4 \
  -hls_segment_filename "$media/hls/clip-1-%d.m4s" "$media/hls/clip-1.m3u8"

# Thumbnails: six patterns, each labelled, reused across the library.
thumb() {
  local name="$1" source="$2" label="$3"
  ff -f lavfi -i "${source}" -frames:v 1 \
    -vf "scale=426:240,drawtext=fontfile=${font}:text='${label}':x=(w-text_w)/2:y=h-48:fontsize=26:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=8" \
    -q:v 6 "$media/thumbs/${name}.jpg"
}
thumb thumb-1 "testsrc2=size=426x240:duration=1" "Guard"
thumb thumb-2 "smptebars=size=426x240:duration=1" "Passing"
thumb thumb-3 "mandelbrot=size=426x240:end_pts=1" "Takedowns"
thumb thumb-4 "gradients=size=426x240:c0=0x1b4965:c1=0xcae9ff:seed=3:duration=1" "Escapes"
thumb thumb-5 "yuvtestsrc=size=426x240:duration=1" "Submissions"
thumb thumb-6 "gradients=size=426x240:c0=0x3a0ca3:c1=0xf72585:c2=0x4cc9f0:nb_colors=3:type=spiral:seed=9:duration=1" "Back Control"

# Welcome page background: dim colour fields drifting slowly, in portrait so that a phone screen
# cropped to cover keeps all of it.
ff -f lavfi -i "gradients=size=360x640:rate=24:duration=8:speed=0.01:c0=0x0b1a3a:c1=0x3a1750:c2=0x0f3b4a:c3=0x24143c:nb_colors=4:type=linear:seed=7" \
  -vf "eq=brightness=-0.02:saturation=0.9" "${x264[@]}" -crf 30 -an "$background"

ls -l "$media/thumbs" "$media/videos" "$media/hls" "$background"
