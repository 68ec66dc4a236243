#!/bin/sh
# Rebuilds the looped clip and the poster of the video stand-in (Debian's ffmpeg). The outputs are committed,
# so nothing else needs ffmpeg.
set -e
cd "$(dirname "$0")"
ffmpeg -y -loglevel error -f lavfi -i testsrc2=size=320x180:rate=15 -t 4 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 15 -b:v 240k -an -f flv clip.flv
ffmpeg -y -loglevel error -f lavfi -i testsrc2=size=320x180:rate=1 -frames:v 1 -q:v 5 poster.jpg
