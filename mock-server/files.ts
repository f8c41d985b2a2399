/**
 * Pictures the fake service draws itself under "/files/": country flags, login banners,
 * avatars and the logos of operators and organisations.
 */

export interface GeneratedFile {
  contentType: string;
  body: string;
}

const SVG = 'image/svg+xml; charset=utf-8';

const escape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain tile with the country code: the fake has no real flags. */
function flag(code: string): GeneratedFile {
  let hue = 0;
  for (const c of code) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="50" viewBox="0 0 84 50">` +
    `<rect width="84" height="50" fill="hsl(${hue},55%,45%)"/>` +
    `<rect y="17" width="84" height="16" fill="#ffffff" opacity="0.85"/>` +
    `<text x="42" y="30" font-family="sans-serif" font-size="13" font-weight="bold" ` +
    `text-anchor="middle" fill="#262626">${escape(code.toUpperCase())}</text></svg>`;
  return { contentType: SVG, body };
}

const BANNER_TEXTS: Record<string, string> = {
  '1': 'Send money in seconds',
  '2': 'Recharge any Yemeni number',
};

function banner(id: string): GeneratedFile | null {
  const text = BANNER_TEXTS[id];
  if (!text) return null;
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="220" viewBox="0 0 780 220">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#2176FF"/><stop offset="1" stop-color="#0A3D91"/>` +
    `</linearGradient></defs><rect width="780" height="220" fill="url(#g)"/>` +
    `<text x="40" y="125" font-family="sans-serif" font-size="44" font-weight="bold" ` +
    `fill="#ffffff">${escape(text)}</text></svg>`;
  return { contentType: SVG, body };
}

/** The picture of a counterpart without one of its own: a plain head and shoulders. */
const AVATAR: GeneratedFile = {
  contentType: SVG,
  body:
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="#E8F1FF"/>` +
    `<circle cx="48" cy="38" r="16" fill="#9DBDF5"/>` +
    `<path d="M18 88c4-18 16-26 30-26s26 8 30 26z" fill="#9DBDF5"/></svg>`,
};

/** A round logo with the initials of its name ("yemen_mobile" gives "YM"). */
function logo(name: string): GeneratedFile {
  let hue = 0;
  for (const c of name) hue = (hue * 17 + c.charCodeAt(0)) % 360;
  const initials = name
    .split(/[_-]+/)
    .filter((part) => part !== '')
    .map((part) => part[0])
    .join('')
    .slice(0, 3)
    .toUpperCase();
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">` +
    `<rect width="120" height="80" rx="14" fill="hsl(${hue},60%,42%)"/>` +
    `<text x="60" y="51" font-family="sans-serif" font-size="30" font-weight="bold" ` +
    `text-anchor="middle" fill="#ffffff">${escape(initials)}</text></svg>`;
  return { contentType: SVG, body };
}

/** The picture for a path under "/files/", or null when there is none. */
export function generatedFile(urlPath: string): GeneratedFile | null {
  const flagMatch = /^\/files\/flags\/([a-z0-9-]{1,8})\.(?:png|svg|webp)$/i.exec(urlPath);
  if (flagMatch) return flag(flagMatch[1]);
  const bannerMatch = /^\/files\/banners\/(\d+)\.svg$/.exec(urlPath);
  if (bannerMatch) return banner(bannerMatch[1]);
  if (/^\/files\/avatars\/[a-z0-9_-]{1,32}\.(?:png|svg)$/i.test(urlPath)) return AVATAR;
  const logoMatch = /^\/files\/logos\/([a-z0-9_-]{1,32})\.svg$/i.exec(urlPath);
  if (logoMatch) return logo(logoMatch[1]);
  return null;
}
