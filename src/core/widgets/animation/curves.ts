/** Maps the linear progress 0..1 of an animation to the eased progress. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0, 0) to (1, 1) with the control points (a, b) and (c, d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const evaluate = (p1: number, p2: number, m: number): number => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Binary search for the curve parameter whose x is t.
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const x = evaluate(a, c, midpoint);
      if (Math.abs(t - x) < 0.001) return evaluate(b, d, midpoint);
      if (x < t) start = midpoint;
      else end = midpoint;
    }
  };
}

export const Curves = Object.freeze({
  linear: ((t: number) => t) as Curve,
  easeInOut: cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1),
});
