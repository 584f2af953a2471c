#!/usr/bin/env bash
# Draws the sandbox's home-feed media into sandbox/media/home: short promotional clips with their
# thumbnails (ffmpeg), banners, news and section pictures (ImageMagick 6). Category pictures
# come from the catalogue's drawn ones.
# Kept tiny on purpose: the clips are a few seconds of flat colour at a low bit rate.
set -euo pipefail
cd "$(dirname "$0")/../.."
OUT=sandbox/media/home
mkdir -p "$OUT"
IM=/usr/bin/convert
FONTS=node_modules/@expo-google-fonts/poppins
BOLD=$FONTS/700Bold/Poppins_700Bold.ttf
MED=$FONTS/500Medium/Poppins_500Medium.ttf
BLUE='#1068B2'; YELLOW='#F9C848'; GREEN='#18B92E'; RED='#F93232'; DARK='#212121'; PALE='#EDF7FF'

# clip: name, background, accent, label. 240x426 (9:16), 4 s, 15 fps, a quiet tone for the mute button.
clip() {
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=$2:s=240x426:r=15:d=4" \
    -f lavfi -i "sine=frequency=440:duration=4:sample_rate=22050" \
    -filter_complex "[0:v]drawbox=x='mod(t*60\,240)':y=300:w=60:h=60:color=$3:t=fill,\
drawtext=fontfile=$BOLD:text='$4':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=120,\
drawtext=fontfile=$MED:text='%{eif\:t+1\:d}':fontcolor=white:fontsize=20:x=(w-text_w)/2:y=170[v];\
[1:a]volume=0.08[a]" \
    -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 38 -preset veryslow \
    -c:a aac -b:a 16k -ac 1 -movflags +faststart "$OUT/$1.mp4"
  ffmpeg -loglevel error -y -ss 0.5 -i "$OUT/$1.mp4" -frames:v 1 -q:v 8 "$OUT/$1.jpg"
}
clip reel-1 "$BLUE" "$YELLOW" 'Monsoon Offers'
clip reel-2 "$DARK" "$GREEN" 'New Chargers'
clip reel-3 '#7B1FA2' "$YELLOW" 'Kitchen Week'
clip reel-4 '#00796B' "$RED" 'Top Sellers'
clip fresh-arrivals "$GREEN" "$BLUE" 'Fresh Arrivals'

# banner: name, background, text, sub-text. 780x312 (2.5:1, as the carousel draws it).
banner() {
  $IM -size 780x312 gradient:"$2"-'#FFFFFF' -fill "$YELLOW" -draw "circle 660,156 660,50" \
    -font "$BOLD" -pointsize 50 -fill "$DARK" -annotate +40+140 "$3" \
    -font "$MED" -pointsize 26 -fill "$BLUE" -annotate +44+196 "$4" -quality 70 "$OUT/$1.jpg"
}
banner banner-1 '#C8E7FF' 'Mega Electronics Sale' 'Up to 30% margin on TVs'
banner banner-2 '#FFE6B3' 'New: Smart Kettle' 'Launch price for retailers'
banner banner-3 '#D7F5DD' 'Kitchen Essentials' 'Stock up before the festival'

# news: name, colour, headline
news() {
  $IM -size 344x380 gradient:"$2"-"$DARK" -font "$BOLD" -pointsize 30 -fill white \
    -annotate +24+120 "$3" -quality 60 "$OUT/$1.jpg"
}
news news-1 "$BLUE" 'GST update'; news news-2 "$GREEN" 'Festive demand'
news news-3 '#7B1FA2' 'New sellers'; news news-4 '#F57C00' 'Faster delivery'

$IM -size 600x700 gradient:"$YELLOW"-'#FFFFFF' -font "$BOLD" -pointsize 56 -fill "$DARK" \
  -annotate +40+200 'Top Selling' -font "$MED" -pointsize 30 -fill "$BLUE" -annotate +44+260 \
  'What retailers reorder most' -quality 65 "$OUT/top-selling.jpg"
ls -la "$OUT" | awk '{s+=$5} END {print s " bytes in '"$OUT"'"}'
