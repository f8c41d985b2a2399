#!/bin/sh
# Renders the app's raster pictures from their vector sources (needs rsvg-convert).
set -e
cd "$(dirname "$0")"
cat > /tmp/orvanta-scan.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" fill="none" stroke="#2176FF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"/>
  <path d="M7 12h10"/>
  <rect x="7.5" y="6.5" width="3" height="3" rx=".5"/>
  <rect x="13.5" y="6.5" width="3" height="3" rx=".5"/>
  <rect x="7.5" y="14.5" width="3" height="3" rx=".5"/>
  <path d="M13.5 14.5h3v3"/>
</svg>
SVG
cat > /tmp/orvanta-warning.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="38" fill="#FFFFFF"/>
  <circle cx="40" cy="40" r="33" fill="#F93E2C" fill-opacity="0.15"/>
  <path d="M36.5 20.5a4 4 0 0 1 7 0l17 30a4 4 0 0 1-3.5 6h-34a4 4 0 0 1-3.5-6z" fill="#F93E2C"/>
  <path d="M40 31v12" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
  <circle cx="40" cy="50" r="2.5" fill="#FFFFFF"/>
</svg>
SVG
cat > /tmp/orvanta-wallet.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 50 50">
  <rect x="5" y="12" width="40" height="30" rx="5" fill="#FFFFFF"/>
  <path d="M9 12l24-7a3 3 0 0 1 3.7 2.1L38 12z" fill="#FFFFFF" fill-opacity="0.7"/>
  <rect x="28" y="22" width="17" height="10" rx="3" fill="#2176FF"/>
  <circle cx="33.5" cy="27" r="2" fill="#FFFFFF"/>
</svg>
SVG
cat > /tmp/orvanta-delete-user.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="58" fill="#FDD6D7"/>
  <circle cx="55" cy="46" r="17" fill="#EA5455"/>
  <path d="M24 92c0-17 14-28 31-28 7 0 13 2 18 5v23z" fill="#EA5455"/>
  <circle cx="84" cy="82" r="16" fill="#FFFFFF"/>
  <path d="M77 75l14 14M91 75L77 89" stroke="#EA5455" stroke-width="4" stroke-linecap="round"/>
</svg>
SVG
rsvg-convert -w 96 -h 96 /tmp/orvanta-scan.svg -o ../images/scan.png
rsvg-convert -w 160 -h 160 /tmp/orvanta-warning.svg -o warning.png
rsvg-convert -w 150 -h 150 /tmp/orvanta-wallet.svg -o ../images/wallet.png
rsvg-convert -w 240 -h 240 /tmp/orvanta-delete-user.svg -o userdeleteImage.png
# The logo's word is set in the app's own Rajdhani, found through a fontconfig of assets/fonts.
cat > /tmp/orvanta-fonts.conf <<CONF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig><dir>$(cd ../fonts && pwd)</dir><cachedir>/tmp/orvanta-fc-cache</cachedir></fontconfig>
CONF
cat > /tmp/orvanta-logo.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="225" height="50" viewBox="0 0 225 50">
  <rect x="2" y="2" width="46" height="46" rx="12" fill="#2176FF"/>
  <circle cx="25" cy="25" r="12" fill="none" stroke="#FFFFFF" stroke-width="5.5"/>
  <text x="60" y="38" font-family="Rajdhani" font-weight="700" font-size="40" fill="#2176FF">Orvanta</text>
</svg>
SVG
mkdir -p ../images/logo
FONTCONFIG_FILE=/tmp/orvanta-fonts.conf rsvg-convert -w 450 -h 100 /tmp/orvanta-logo.svg -o ../images/logo/app_color_logo.png
# The logo's mark alone: the app icon (the web build's favicon).
cat > /tmp/orvanta-icon.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
  <rect x="2" y="2" width="46" height="46" rx="12" fill="#2176FF"/>
  <circle cx="25" cy="25" r="12" fill="none" stroke="#FFFFFF" stroke-width="5.5"/>
</svg>
SVG
rsvg-convert -w 192 -h 192 /tmp/orvanta-icon.svg -o ../images/logo/app_icon.png
rm -f /tmp/orvanta-scan.svg /tmp/orvanta-warning.svg /tmp/orvanta-wallet.svg /tmp/orvanta-delete-user.svg /tmp/orvanta-logo.svg /tmp/orvanta-icon.svg /tmp/orvanta-fonts.conf
