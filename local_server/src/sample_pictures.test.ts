/*
 * Checks that picture paths give a complete SVG, identical on a second call, and that other paths
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { samplePicture } from './sample_pictures.ts';

describe('samplePicture', () => {
  it.each(['pools/11.jpg', 'banners/221.jpg', 'salons/51_2.jpg', 'sports/futsal.svg'])('draws %s', (path) => {
    const svg = samplePicture(path);
    expect(svg).toMatch(/^<svg [^>]*>[\s\S]*<\/svg>$/);
    expect(samplePicture(path)).toBe(svg);
  });

  // 'pools/' fails because a path must end in a picture extension.
  it.each(['../secret.jpg', 'pools/11.txt', 'a/<script>.jpg', '', 'pools/'])('refuses %s', (path) => {
    expect(samplePicture(path)).toBeNull();
  });
});
