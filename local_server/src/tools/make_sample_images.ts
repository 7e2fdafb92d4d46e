/**
 * Makes the sample pictures the local back-end serves: street-map-like tiles of the first sample city
 * (Tehran) under storage/tiles/{z}/{x}/{y}.png, and the client's user placeholder picture. Run with
 * `npx tsx local_server/src/tools/make_sample_images.ts`; the output is committed, so a checkout needs
 * no step of its own.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, RgbaImage } from './png_encoder.ts';

const TILE_SIZE_PX = 256;
/** The zoom levels made; the client scales the last one beyond it. */
export const SAMPLE_TILE_ZOOMS = [12, 13] as const;
/** The map frame of the first sample city: south-west and north-east corners. */
const FRAME = { south: 35.56, west: 51.1, north: 35.83, east: 51.6 };

type Rgba = readonly [number, number, number, number];
const GROUND: Rgba = [234, 230, 220, 255];
const PARK: Rgba = [200, 225, 190, 255];
const STREET: Rgba = [255, 255, 255, 255];
const MAIN_ROAD: Rgba = [247, 213, 139, 255];
const EDGE: Rgba = [214, 209, 198, 255];

export function lonToTileX(lon: number, zoom: number): number {
  return Math.floor(((lon + 180) / 360) * 2 ** zoom);
}

export function latToTileY(lat: number, zoom: number): number {
  const rad = (lat * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** zoom);
}

// A fixed scatter of parks, the same on every run.
function isPark(x: number, y: number, zoom: number): boolean {
  let h = Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1) ^ Math.imul(zoom, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h ^= h >>> 13;
  return (h >>> 0) % 9 === 0;
}

function tile(zoom: number, x: number, y: number): Buffer {
  const image = new RgbaImage(TILE_SIZE_PX, TILE_SIZE_PX);
  image.fill(GROUND);
  const block = zoom >= 13 ? 32 : 64;
  for (let cy = 0; cy < TILE_SIZE_PX / block; cy++) {
    for (let cx = 0; cx < TILE_SIZE_PX / block; cx++) {
      if (isPark(x * 8 + cx, y * 8 + cy, zoom))
        image.rect(cx * block + 3, cy * block + 3, block - 6, block - 6, PARK);
    }
  }
  for (let p = 0; p < TILE_SIZE_PX; p += block) {
    image.rect(p, 0, 2, TILE_SIZE_PX, STREET);
    image.rect(0, p, TILE_SIZE_PX, 2, STREET);
  }
  image.rect(126, 0, 5, TILE_SIZE_PX, MAIN_ROAD);
  image.rect(0, 126, TILE_SIZE_PX, 5, MAIN_ROAD);
  image.rect(0, 0, TILE_SIZE_PX, 1, EDGE);
  image.rect(0, 0, 1, TILE_SIZE_PX, EDGE);
  return encodePng(image);
}

/** A grey head and shoulders on a lighter ground: who is shown before a user has a picture. */
function userPlaceholder(): Buffer {
  const size = 128;
  const image = new RgbaImage(size, size);
  image.fill([224, 224, 224, 255]);
  const figure: Rgba = [158, 158, 158, 255];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const head = (x - 64) ** 2 + (y - 48) ** 2 <= 22 ** 2;
      const shoulders = y >= 78 && (x - 64) ** 2 / 46 ** 2 + (y - 118) ** 2 / 40 ** 2 <= 1;
      if (head || shoulders) image.set(x, y, figure);
    }
  }
  return encodePng(image);
}

function write(path: string, bytes: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

let count = 0;
for (const zoom of SAMPLE_TILE_ZOOMS) {
  for (let x = lonToTileX(FRAME.west, zoom); x <= lonToTileX(FRAME.east, zoom); x++) {
    for (let y = latToTileY(FRAME.north, zoom); y <= latToTileY(FRAME.south, zoom); y++) {
      write(here(`../../storage/tiles/${zoom}/${x}/${y}.png`), tile(zoom, x, y));
      count++;
    }
  }
}
write(here('../../../client/src/widgets/assets/user_placeholder.png'), userPlaceholder());
console.log(`${count} tiles and the user placeholder written`);
