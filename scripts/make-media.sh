#!/bin/sh
# Draws the development backend's media fixtures: a few seconds of a generated test pattern with a tone,
# as MP4 and as HLS, and three short tones as MP3. Needs ffmpeg (Debian: apt-get install ffmpeg).
# The files are kept in the repository, so the tests never need ffmpeg.
set -eu
out="$(dirname "$0")/../dev-backend/src/areas/video/media"
mkdir -p "$out/hls"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
video() { # pattern, tone (Hz), file
  ff -f lavfi -i "$1=size=320x180:rate=15:duration=6" -f lavfi -i "sine=frequency=$2:duration=6" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -g 15 -b:v 90k -c:a aac -b:a 32k -ac 1 -shortest "$3"
}
video testsrc 440 "$out/pattern-a.mp4"
video testsrc2 660 "$out/pattern-b.mp4"
mv "$out/pattern-a.mp4" "$out/tmp.mp4" && ff -i "$out/tmp.mp4" -c copy -movflags +faststart "$out/pattern-a.mp4" && rm "$out/tmp.mp4"
mv "$out/pattern-b.mp4" "$out/tmp.mp4" && ff -i "$out/tmp.mp4" -c copy -movflags +faststart "$out/pattern-b.mp4" && rm "$out/tmp.mp4"
# fragmented-MP4 segments, which both the browsers' own HLS and hls.js play
(cd "$out/hls" && ff -i ../pattern-a.mp4 -c copy -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_type fmp4 -hls_fmp4_init_filename pattern-init.mp4 -hls_segment_filename 'pattern-%d.m4s' pattern.m3u8)
i=1
for hz in 523 659 784; do
  ff -f lavfi -i "sine=frequency=$hz:duration=3" -c:a libmp3lame -b:a 32k -ac 1 "$out/tone-$i.mp3"
  i=$((i + 1))
done
# posters: frames of the two patterns
mkdir -p "$out/poster"
n=1
for src in pattern-a pattern-b; do
  for t in 0.5 2.5 4.5; do
    ff -ss "$t" -i "$out/$src.mp4" -frames:v 1 -vf scale=240:135 -q:v 6 "$out/poster/poster-$n.jpg"
    n=$((n + 1))
  done
done
ls -l "$out" "$out/hls" "$out/poster"
