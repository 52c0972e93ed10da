/** Corner radii in logical pixels, each a circular radius on all four corners (CSS `borderRadius`). */
export class AppCorners {
  static readonly radius5 = 5;
  static readonly radius6 = 6;
  static readonly radius10 = 10;
  static readonly radius15 = 15;
}
