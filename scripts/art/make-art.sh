#!/usr/bin/env bash
# Draws the app's packaged pictures into src/assets/images with ImageMagick 6.
# Icons are one colour on transparent so the app can tint them.
set -euo pipefail
cd "$(dirname "$0")/../.."
IM=/usr/bin/convert
OUT=src/assets/images
FONTS=node_modules/@expo-google-fonts/poppins
BOLD=$FONTS/700Bold/Poppins_700Bold.ttf
MED=$FONTS/500Medium/Poppins_500Medium.ttf
BLUE='#1068B2'; YELLOW='#F9C848'; PALE='#EDF7FF'; CREAM='#FFFAE6'; GREY='#97A2B0'
GREEN='#18B92E'; RED='#F93232'; DARK='#212121'; LIGHTBLUE='#C8E7FF'
PNG=(-strip -define png:compression-level=9)

# stroke icon: name, colour, mvg
line_icon() {
  $IM -size 96x96 xc:none -fill none -stroke "$2" -strokewidth 6 -draw "stroke-linecap round stroke-linejoin round $3" "${PNG[@]}" "PNG32:$OUT/$1"
}
# filled icon with optional cut-out: name, colour, fill mvg, cut-out mvg
fill_icon() {
  local cut=${4:-}
  if [ -z "$cut" ]; then
    $IM -size 96x96 xc:none -fill "$2" -stroke "$2" -strokewidth 6 -draw "stroke-linejoin round $3" "${PNG[@]}" "PNG32:$OUT/$1"
  else
    $IM -size 96x96 xc:none -fill "$2" -stroke "$2" -strokewidth 6 -draw "stroke-linejoin round $3" \
      \( -size 96x96 xc:none -fill black -stroke black -strokewidth 5 -draw "stroke-linecap round stroke-linejoin round $cut" \) \
      -compose DstOut -composite "${PNG[@]}" "PNG32:$OUT/$1"
  fi
}
# coloured badge: name, background colour, mvg drawn in white over a rounded square
badge_icon() {
  $IM -size 96x96 xc:none -fill "$2" -stroke none -draw "roundrectangle 4,4 91,91 20,20" \
    -fill none -stroke white -strokewidth 5 -draw "stroke-linecap round stroke-linejoin round $3" "${PNG[@]}" "PNG32:$OUT/$1"
}
# text badge: name, background, text, point size
text_badge() {
  $IM -size 96x96 xc:none -fill "$2" -draw "roundrectangle 4,4 91,91 20,20" \
    -font "$BOLD" -pointsize "$4" -fill white -gravity center -annotate +0+3 "$3" "${PNG[@]}" "PNG32:$OUT/$1"
}

HOUSE="path 'M 14,46 L 48,16 L 82,46 M 24,40 L 24,82 L 72,82 L 72,40'"
HOUSE_F="path 'M 10,46 L 48,12 L 86,46 L 76,46 L 76,84 L 20,84 L 20,46 Z'"
line_icon home_icon.png black "$HOUSE path 'M 40,82 L 40,60 L 56,60 L 56,82'"
fill_icon home_filled_icon.png black "$HOUSE_F" "path 'M 40,86 L 40,62 L 56,62 L 56,86 Z'"

line_icon video_icon.png black "roundrectangle 12,20 84,76 12,12 path 'M 42,36 L 60,48 L 42,60 Z'"
fill_icon video_filled_icon.png black "roundrectangle 12,20 84,76 12,12" "path 'M 42,36 L 60,48 L 42,60 Z'"

line_icon orders_icon.png black "roundrectangle 20,14 76,84 8,8 line 34,36 62,36 line 34,50 62,50 line 34,64 52,64"
fill_icon orders_filled_icon.png black "roundrectangle 20,14 76,84 8,8" "line 34,36 62,36 line 34,50 62,50 line 34,64 52,64"

line_icon profile_icon.png black "circle 48,32 48,16 path 'M 16,84 C 16,58 80,58 80,84'"
fill_icon profile_filled_icon.png black "circle 48,32 48,15 path 'M 14,86 C 14,56 82,56 82,86 Z'"

CART="path 'M 8,16 L 20,16 L 30,62 L 76,62 L 84,28 L 24,28' circle 36,78 36,72 circle 70,78 70,72"
line_icon cart_icon.png black "$CART"
fill_icon cart_filled_icon.png black "path 'M 8,16 L 20,16 L 24,28 L 84,28 L 76,62 L 30,62 Z' circle 36,78 36,71 circle 70,78 70,71" ""
line_icon close_icon.png black "line 24,24 72,72 line 72,24 24,72"

# field icons
line_icon email.png black "roundrectangle 10,22 86,74 8,8 path 'M 12,26 L 48,52 L 84,26'"
line_icon phone.png black "roundrectangle 28,8 68,88 10,10 line 42,76 54,76"
line_icon lock.png black "roundrectangle 18,42 78,86 8,8 path 'M 30,42 L 30,30 C 30,8 66,8 66,30 L 66,42' line 48,58 48,70"
EYE="path 'M 8,48 C 24,20 72,20 88,48 C 72,76 24,76 8,48 Z' circle 48,48 48,36"
line_icon eyeIcon.png black "$EYE"
line_icon eyeSlashIcon.png black "$EYE line 16,82 80,14"
line_icon gst.png black "path 'M 22,8 L 60,8 L 76,24 L 76,88 L 22,88 Z' line 36,70 62,38 circle 38,42 38,37 circle 60,66 60,61"
line_icon user.png black "circle 48,32 48,16 path 'M 16,84 C 16,58 80,58 80,84'"
$IM -size 96x96 xc:none -fill '#25A244' -draw "circle 48,46 48,8 path 'M 20,72 L 12,90 L 34,80 Z'" \
  -fill none -stroke white -strokewidth 6 -draw "stroke-linecap round path 'M 34,30 C 30,50 46,66 64,62'" \
  -fill white -stroke none -draw "circle 34,30 34,25 circle 64,62 64,57" "${PNG[@]}" "PNG32:$OUT/Whatsapp.png"

# small marks in the brand colour
line_icon filter_icon.png "$BLUE" "line 14,24 82,24 line 26,48 70,48 line 38,72 58,72"
line_icon offer_icon.png "$GREEN" "path 'M 50,10 L 86,10 L 86,46 L 46,86 L 10,50 Z' circle 68,28 68,23"
line_icon notification_icon.png black "path 'M 22,70 L 22,44 C 22,14 74,14 74,44 L 74,70 Z' line 14,70 82,70 path 'M 40,80 C 42,90 54,90 56,80'"
line_icon edit.png "$BLUE" "path 'M 18,78 L 22,60 L 64,18 L 78,32 L 36,74 Z' line 56,26 70,40 line 14,86 82,86"
line_icon bin.png "$RED" "line 16,24 80,24 path 'M 38,24 L 38,14 L 58,14 L 58,24' path 'M 24,24 L 30,86 L 66,86 L 72,24' line 42,40 42,70 line 54,40 54,70"
line_icon download_invoice.png "$BLUE" "line 48,10 48,58 path 'M 30,42 L 48,60 L 66,42' path 'M 14,62 L 14,84 L 82,84 L 82,62'"
$IM -size 96x96 xc:none -fill 'rgba(0,0,0,0.55)' -draw "circle 48,48 48,4" -fill white -draw "path 'M 38,28 L 70,48 L 38,68 Z'" "${PNG[@]}" "PNG32:$OUT/play_icon.png"
$IM -size 96x96 xc:none -fill "$YELLOW" -draw "circle 48,48 48,2" \
  -fill none -stroke "$DARK" -strokewidth 5 -draw "stroke-linecap round stroke-linejoin round path 'M 20,30 L 28,30 L 34,58 L 66,58 L 72,38 L 40,38' circle 40,70 40,66 circle 62,70 62,66 line 52,20 52,32 line 46,26 58,26" "${PNG[@]}" "PNG32:$OUT/add_to_cart.png"
$IM -size 96x96 xc:none -fill "$BLUE" -draw "circle 48,48 48,2" \
  -fill white -draw "path 'M 48,74 L 24,50 C 14,40 22,24 36,26 C 42,27 46,32 48,36 C 50,32 54,27 60,26 C 74,24 82,40 72,50 Z'" "${PNG[@]}" "PNG32:$OUT/show_intrest_icon.png"

# side menu entries
line_icon about_zalvo.png "$BLUE" "circle 48,48 48,10 line 48,44 48,70 point 48,30 circle 48,30 48,28"
line_icon categories.png "$BLUE" "roundrectangle 14,14 42,42 6,6 roundrectangle 54,14 82,42 6,6 roundrectangle 14,54 42,82 6,6 roundrectangle 54,54 82,82 6,6"
line_icon my_account.png "$BLUE" "circle 48,32 48,16 path 'M 16,84 C 16,58 80,58 80,84'"
line_icon my_orders.png "$BLUE" "path 'M 48,10 L 84,28 L 84,70 L 48,88 L 12,70 L 12,28 Z' path 'M 12,28 L 48,46 L 84,28' line 48,46 48,88"
line_icon privacy_policy.png "$BLUE" "path 'M 48,8 L 82,20 C 82,56 70,76 48,88 C 26,76 14,56 14,20 Z' path 'M 32,48 L 44,60 L 64,36'"
line_icon replace_icon.png "$BLUE" "path 'M 20,40 C 24,18 62,10 76,34' path 'M 78,20 L 76,36 L 60,34' path 'M 76,56 C 72,78 34,86 20,62' path 'M 18,76 L 20,60 L 36,62'"
line_icon support.png "$BLUE" "path 'M 16,56 L 16,46 C 16,4 80,4 80,46 L 80,56' roundrectangle 12,50 26,74 5,5 roundrectangle 70,50 84,74 5,5 path 'M 78,74 C 78,86 64,88 52,88'"
line_icon terms_and_condition.png "$BLUE" "path 'M 22,8 L 60,8 L 76,24 L 76,88 L 22,88 Z' line 34,40 64,40 line 34,54 64,54 line 34,68 54,68"
$IM -size 96x96 xc:none -fill "$BLUE" -draw "circle 48,48 48,2" -fill "$LIGHTBLUE" -draw "circle 48,48 48,14" "${PNG[@]}" "PNG32:$OUT/shop_icon.png"

# payment modes
badge_icon money.png "$GREEN" "roundrectangle 14,28 82,68 6,6 circle 48,48 48,38"
badge_icon credit_card.png "$BLUE" "roundrectangle 14,24 82,72 6,6 line 14,38 82,38 line 24,58 44,58"
badge_icon net_banking.png '#5B6BC0' "path 'M 14,36 L 48,16 L 82,36 Z' line 26,42 26,70 line 42,42 42,70 line 56,42 56,70 line 70,42 70,70 line 14,78 82,78"
badge_icon wallet_icon.png '#8E5BC0' "roundrectangle 14,24 82,74 8,8 roundrectangle 56,40 84,58 6,6"
badge_icon tap_to_pay.png '#3A3A3A' "path 'M 34,30 C 42,40 42,56 34,66' path 'M 48,22 C 60,38 60,58 48,74' path 'M 62,14 C 78,36 78,60 62,82'"
text_badge upi_icon.png '#F57C00' UPI 26
text_badge neft_icon.png '#00897B' NEFT 22
text_badge cod_icon.png '#6D4C41' COD 24
text_badge kreditbee.png '#E6A100' PL 30
text_badge d2s_icon.png '#455A64' D2S 24
text_badge rupifi.png '#7B1FA2' BNPL 20
# strips of generic marks under the card and wallet modes
$IM -size 240x48 xc:none \
  -fill '#1A237E' -draw "roundrectangle 4,8 72,40 6,6" -fill '#C62828' -draw "roundrectangle 86,8 154,40 6,6" -fill '#2E7D32' -draw "roundrectangle 168,8 236,40 6,6" \
  -fill '#FFD54F' -draw "roundrectangle 12,16 26,28 2,2 roundrectangle 94,16 108,28 2,2 roundrectangle 176,16 190,28 2,2" "${PNG[@]}" "PNG32:$OUT/credit_debit_card.png"
$IM -size 240x48 xc:none \
  -fill '#5E35B1' -draw "circle 24,24 24,4" -fill '#00ACC1' -draw "circle 72,24 72,4" -fill '#F4511E' -draw "circle 120,24 120,4" -fill '#43A047' -draw "circle 168,24 168,4" -fill '#3949AB' -draw "circle 216,24 216,4" "${PNG[@]}" "PNG32:$OUT/wallet_strips.png"

# word-marks and monograms
$IM -background none -fill "$BLUE" -font "$BOLD" -pointsize 120 label:zalvo -trim +repage \
  -resize 380x140 -gravity center -extent 400x160 "${PNG[@]}" "PNG32:$OUT/appIntroLogo.png"
$IM -background none -fill "$BLUE" -font "$BOLD" -pointsize 120 label:zalvo -trim +repage \
  -resize 300x160 -gravity center -extent 320x180 "${PNG[@]}" "PNG32:$OUT/header_logo.png"
$IM -size 256x256 xc:none -fill '#E4E7EB' -draw "roundrectangle 8,8 247,247 48,48" \
  -font "$BOLD" -pointsize 150 -fill '#B0B7C0' -gravity center -annotate +0+12 z "${PNG[@]}" "PNG32:$OUT/grey_app_logo.png"
$IM -size 96x96 xc:none -fill "$BLUE" -draw "circle 48,48 48,2" \
  -font "$BOLD" -pointsize 64 -fill white -gravity center -annotate +0+6 z "${PNG[@]}" "PNG32:$OUT/default_banner.png"

# backgrounds
$IM -size 195x422 gradient:"$CREAM"-"$PALE" "${PNG[@]}" "PNG24:$OUT/intro_screen_1.png"
$IM -size 780x400 gradient:'#FFF6D6'-'#FFE9A8' -fill 'rgba(255,255,255,0.5)' \
  -draw "circle 700,60 700,0 circle 80,360 80,290 circle 620,340 620,320" "${PNG[@]}" "PNG24:$OUT/best_rated_bg.png"
$IM -size 300x300 xc:white -quality 80 "$OUT/white_placeholder.jpg"
$IM -size 780x300 gradient:'#E3F2FF'-'#FFFFFF' \
  -fill "$YELLOW" -draw "circle 650,150 650,40" -fill "$BLUE" -draw "roundrectangle 590,110 710,210 12,12" \
  -fill white -draw "rectangle 600,100 700,120" -fill "$GREEN" -draw "circle 620,90 620,70 circle 680,95 680,78" \
  -font "$BOLD" -pointsize 54 -fill "$DARK" -annotate +40+140 'Fresh Arrivals' \
  -font "$MED" -pointsize 28 -fill "$BLUE" -annotate +44+190 'New stock from top sellers' \
  -quality 82 "$OUT/dashboard_fresh_arrival_banner.jpg"

# illustrations: flat shapes on a pale disc
scene() { # name, size, mvg
  $IM -size "$2" xc:none -draw "$3" "${PNG[@]}" "PNG32:$OUT/$1"
}
SHOP="fill $PALE circle 300,300 300,40 fill $BLUE rectangle 150,240 450,470 fill $YELLOW path 'M 130,240 L 170,150 L 430,150 L 470,240 Z' fill white rectangle 190,300 290,470 fill $LIGHTBLUE rectangle 320,290 420,380 fill $DARK rectangle 120,470 480,486"
scene app_intro_screen1.png 600x600 "$SHOP"
scene app_intro_screen2.png 600x600 "fill $PALE circle 300,300 300,40 stroke $BLUE stroke-width 22 stroke-linejoin round stroke-linecap round fill none path 'M 110,170 L 170,170 L 210,380 L 440,380 L 480,230 L 190,230' stroke none fill $YELLOW roundrectangle 230,250 290,350 10,10 fill $GREEN roundrectangle 310,260 370,350 10,10 fill $RED roundrectangle 390,250 430,350 10,10 fill $BLUE circle 240,440 240,414 circle 410,440 410,414"
TRUCK="fill $PALE circle 300,300 300,40 fill $BLUE roundrectangle 110,220 370,410 16,16 fill $YELLOW path 'M 370,270 L 450,270 L 500,340 L 500,410 L 370,410 Z' fill white path 'M 390,290 L 440,290 L 475,340 L 390,340 Z' fill $DARK circle 190,420 190,380 circle 430,420 430,380 fill white circle 190,420 190,404 circle 430,420 430,404"
scene app_intro_screen3.png 600x600 "$TRUCK"
scene Onboarding.png 600x500 "fill $PALE roundrectangle 40,40 560,460 60,60 fill $BLUE rectangle 90,200 300,400 fill $YELLOW path 'M 70,200 L 100,130 L 290,130 L 320,200 Z' fill white rectangle 120,260 190,400 fill $LIGHTBLUE rectangle 215,250 280,320 fill $YELLOW circle 420,210 420,170 fill $BLUE roundrectangle 360,260 480,400 40,40 fill $DARK rectangle 60,400 540,412"
scene tempo.png 600x450 "$(echo "$TRUCK" | sed 's/circle 300,300 300,40/roundrectangle 40,120 560,440 60,60/')"
scene order_confirmation.png 300x300 "fill '#E6F8E9' circle 150,150 150,10 fill $GREEN circle 150,150 150,50 fill none stroke white stroke-width 18 stroke-linecap round stroke-linejoin round path 'M 105,152 L 138,185 L 198,120'"
scene fail_order.png 300x300 "fill '#FDE8E8' circle 150,150 150,10 fill $RED circle 150,150 150,50 stroke white stroke-width 18 stroke-linecap round line 115,115 185,185 line 185,115 115,185"
scene empty_cart.png 300x300 "fill $PALE circle 150,150 150,10 stroke $GREY stroke-width 12 stroke-linejoin round stroke-linecap round fill none path 'M 60,95 L 88,95 L 108,195 L 215,195 L 235,125 L 98,125' stroke none fill $GREY circle 120,225 120,211 circle 200,225 200,211"
scene no_wishlist.png 300x300 "fill $PALE circle 150,150 150,10 fill none stroke $RED stroke-width 12 stroke-linejoin round path 'M 150,225 L 80,155 C 50,125 70,80 110,85 C 130,88 143,102 150,115 C 157,102 170,88 190,85 C 230,80 250,125 220,155 Z'"
scene noproduct.png 300x300 "fill $PALE circle 150,150 150,10 fill $YELLOW path 'M 150,70 L 230,110 L 230,200 L 150,240 L 70,200 L 70,110 Z' fill '#E0A800' path 'M 150,150 L 230,110 L 230,200 L 150,240 Z' font '$BOLD' font-size 90 fill white text 128,200 '?'"
scene search_screen1.png 300x300 "fill $PALE circle 150,150 150,10 fill none stroke $BLUE stroke-width 16 stroke-linecap round circle 130,130 130,70 line 175,175 225,225"
scene search_screen2.png 300x300 "fill $PALE circle 150,150 150,10 fill $BLUE roundrectangle 120,60 180,170 30,30 fill none stroke $BLUE stroke-width 12 stroke-linecap round path 'M 95,140 C 95,215 205,215 205,140' line 150,195 150,235 line 115,238 185,238"
scene search_screen3.png 300x300 "fill $PALE circle 150,150 150,10 fill $YELLOW roundrectangle 70,80 140,150 10,10 fill $BLUE roundrectangle 160,80 230,150 10,10 fill $GREEN roundrectangle 70,165 140,235 10,10 fill $RED roundrectangle 160,165 230,235 10,10"
scene search_screen4.png 300x300 "fill $PALE circle 150,150 150,10 fill $YELLOW path 'M 150,60 L 173,120 L 238,122 L 187,162 L 205,225 L 150,188 L 95,225 L 113,162 L 62,122 L 127,120 Z'"
scene undermaintance_vandri.png 600x480 "fill $PALE roundrectangle 40,40 560,440 60,60 fill $BLUE circle 250,220 250,120 fill $PALE circle 250,220 250,175 fill none stroke $BLUE stroke-width 30 stroke-dasharray 40,38 circle 250,220 250,107 stroke none fill $YELLOW path 'M 420,180 L 470,380 L 370,380 Z' fill white rectangle 395,270 445,290 fill $DARK rectangle 350,380 490,396 rectangle 110,396 490,404"
echo "pictures written to $OUT"
