/** A cubic Bézier easing curve from (0, 0) to (1, 1), as CSS's cubic-bezier(). */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const x = at(a, c, midpoint);
      if (Math.abs(t - x) < 0.001) return at(b, d, midpoint);
      if (x < t) start = midpoint;
      else end = midpoint;
    }
  };
}

const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);

/**
 * How opaque a material app bar draws its toolbar for a toolbar opacity: nothing below a quarter,
 * then easing in (fast out, slow in) to fully opaque.
 */
export function toolbarVisibleOpacity(toolbarOpacity: number): number {
  if (toolbarOpacity >= 1) return 1;
  const t = (toolbarOpacity - 0.25) / 0.75;
  return t <= 0 ? 0 : fastOutSlowIn(t);
}
