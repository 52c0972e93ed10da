function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The linear blend of two opaque #RRGGBB colours at t (0: a, 1: b), as CSS rgb(). */
export function lerpColor(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  const mix = from.map((c, i) => Math.round(c + (to[i] - c) * Math.min(1, Math.max(0, t))));
  return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
}
