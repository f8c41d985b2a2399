#!/bin/sh
# Rebuilds splash.mp4: two seconds, portrait, muted, the app's name fading in on black.
# Needs Debian's ffmpeg and fonts-dejavu-core.
set -e
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:s=360x640:d=2:r=24" \
  -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text=Orvanta:fontcolor=white:fontsize=56:x=(w-text_w)/2:y=(h-text_h)/2:alpha='if(lt(t,0.5),t/0.5,1)'" \
  -an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 30 -movflags +faststart splash.mp4
