#!/bin/sh
# Draws the development backend's live-room stream: six seconds of a moving test pattern with a tone,
# as three two-second fragmented-MP4 segments (the backend loops them as a live HLS playlist), and the same
# as one MP4 and one FLV. Needs ffmpeg (Debian: apt-get install ffmpeg). The files are kept in the repository.
set -eu
out="$(dirname "$0")/../dev-backend/src/areas/live/media"
mkdir -p "$out"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
ff -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" -f lavfi -i "sine=frequency=550:beep_factor=4:duration=6" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -g 30 -keyint_min 30 -sc_threshold 0 -b:v 90k \
  -c:a aac -b:a 32k -ac 1 -shortest -movflags +faststart "$out/room.mp4"
ff -i "$out/room.mp4" -c copy -f flv "$out/room.flv"
(cd "$out" && ff -i room.mp4 -c copy -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 -hls_segment_filename 'seg-%d.m4s' segments.m3u8 && rm segments.m3u8)
ls -l "$out"
