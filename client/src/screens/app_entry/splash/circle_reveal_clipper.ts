export interface PelmOffset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * The growing circle of the home shell's entrance: the disc of `radius` around `center`, both in
 * CSS pixels. The clipped area's own size plays no part.
 */
export class CircleRevealClipper {
  constructor(
    readonly center: PelmOffset,
    readonly radius: number,
  ) {}

  /** The one oval of the clip: its bounding square, side twice the radius, centred on the centre. */
  getClip(_size?: { width: number; height: number }): {
    left: number;
    top: number;
    width: number;
    height: number;
    path: string;
  } {
    const r = Math.max(0, this.radius);
    const { dx, dy } = this.center;
    const path =
      r === 0 ? 'M0,0Z' : `M${dx - r},${dy}A${r},${r} 0 1,0 ${dx + r},${dy}A${r},${r} 0 1,0 ${dx - r},${dy}Z`;
    return { left: dx - r, top: dy - r, width: 2 * r, height: 2 * r, path };
  }

  /** The same clip as a CSS `clip-path` value. */
  toCss(): string {
    return `circle(${Math.max(0, this.radius)}px at ${this.center.dx}px ${this.center.dy}px)`;
  }

  /** Each frame of the transition brings a new radius, and a changed circle must clip anew. */
  shouldReclip(old: CircleRevealClipper): boolean {
    return old.radius !== this.radius || old.center.dx !== this.center.dx || old.center.dy !== this.center.dy;
  }

  /** Whether a point lies inside the clipped disc. */
  contains(point: PelmOffset): boolean {
    return Math.hypot(point.dx - this.center.dx, point.dy - this.center.dy) <= this.radius && this.radius > 0;
  }
}
