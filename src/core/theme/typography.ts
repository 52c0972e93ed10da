export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as a React style object; callers spread it and add colour and weight. */
export type AppTextStyle = {
  fontFamily: string;
  fontSize: number;
  fontWeight?: FontWeight;
  fontFeatureSettings: string;
};

// Lining, proportional figures and no standard ligatures, on every style.
const fontFeatures = '"lnum" on, "pnum" on, "liga" off';

/** The text styles of the two families; every read makes a fresh style. */
export class AppTypography {
  static _raleway(size: number): AppTextStyle {
    return { fontFamily: '"Raleway", sans-serif', fontSize: size, fontFeatureSettings: fontFeatures };
  }

  static _nunito(size: number, options: { fontWeight?: FontWeight } = {}): AppTextStyle {
    const style: AppTextStyle = { fontFamily: '"Nunito", sans-serif', fontSize: size, fontFeatureSettings: fontFeatures };
    if (options.fontWeight !== undefined) style.fontWeight = options.fontWeight;
    return style;
  }

  /** Weight 600 despite the name: the labels of the navigation bar. */
  static get font10Regular(): AppTextStyle {
    return AppTypography._nunito(10, { fontWeight: 600 });
  }
  static get font12Regular(): AppTextStyle {
    return AppTypography._nunito(12);
  }
  static get font13Regular(): AppTextStyle {
    return AppTypography._nunito(13);
  }
  static get font14Regular(): AppTextStyle {
    return AppTypography._nunito(14);
  }
  static get font16Regular(): AppTextStyle {
    return AppTypography._nunito(16);
  }
  static get font18Regular(): AppTextStyle {
    return AppTypography._nunito(18);
  }
  static get font24Regular(): AppTextStyle {
    return AppTypography._nunito(24);
  }
  static get font28Regular(): AppTextStyle {
    return AppTypography._nunito(28);
  }
  static get font13RegularRaleway(): AppTextStyle {
    return AppTypography._raleway(13);
  }
  static get font14RegularRaleway(): AppTextStyle {
    return AppTypography._raleway(14);
  }
  static get font15RegularRaleway(): AppTextStyle {
    return AppTypography._raleway(15);
  }
  static get font16RegularRaleway(): AppTextStyle {
    return AppTypography._raleway(16);
  }
  static get font18RegularRaleway(): AppTextStyle {
    return AppTypography._raleway(18);
  }
}
