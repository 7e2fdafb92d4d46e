/**
 * Pictures for the sample data: every image path the seeded models name ("pools/11.jpg",
 * "banners/221.jpg", ...) is answered with a drawing made from the path, so the screens show real
 * pictures without shipping photographs. The same path always gives the same picture.
 */

const PICTURE_PATH = /^[a-z0-9_-]+(\/[a-z0-9_.-]+)*\.(jpe?g|png|webp|svg)$/i;

// Pairs of colours that read well under white text, one chosen per path.
const PALETTES: readonly (readonly [string, string])[] = [
  ['#1e88e5', '#26c6da'],
  ['#8e24aa', '#ec407a'],
  ['#43a047', '#c0ca33'],
  ['#f4511e', '#ffb300'],
  ['#3949ab', '#7e57c2'],
  ['#00897b', '#4db6ac'],
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** The drawing for `path`, or null when the path does not name a picture. */
export function samplePicture(path: string): string | null {
  if (!PICTURE_PATH.test(path) || path.includes('..')) return null;
  const h = hash(path);
  const [from, to] = PALETTES[h % PALETTES.length] ?? ['#1e88e5', '#26c6da'];
  const angle = h % 360;
  const cx = 20 + (h % 60);
  const cy = 20 + ((h >>> 8) % 60);
  const r = 18 + ((h >>> 16) % 20);
  // Only fixed numbers and colours from the table above enter the markup, never the requested path.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 66" width="600" height="400" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100" height="66" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity=".16"/>
<circle cx="${100 - cx}" cy="${66 - cy / 2}" r="${r / 2}" fill="#fff" fill-opacity=".12"/>
<path d="M0 52 Q25 40 50 50 T100 46 V66 H0Z" fill="#fff" fill-opacity=".18"/>
</svg>`;
}
