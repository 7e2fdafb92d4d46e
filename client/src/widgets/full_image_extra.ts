/** What a caller hands the full-image page: the picture and its shared-element tag (every caller
 * passes the address for both). */
export interface FullImageExtra {
  readonly imageUrl: string;
  readonly tag: string;
}

/** The extra for a picture whose address is its own tag. */
export function fullImageExtra(imageUrl: string): FullImageExtra {
  return { imageUrl, tag: imageUrl };
}
