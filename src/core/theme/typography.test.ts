import { describe, expect, it } from 'vitest';
import { AppTypography, type AppTextStyle } from './typography';

const features = '"lnum" on, "pnum" on, "liga" off';
const nunito = '"Nunito", sans-serif';
const raleway = '"Raleway", sans-serif';

describe('AppTypography', () => {
  it.each<[keyof typeof AppTypography, string, number, number | undefined]>([
    ['font10Regular', nunito, 10, 600],
    ['font12Regular', nunito, 12, undefined],
    ['font13Regular', nunito, 13, undefined],
    ['font14Regular', nunito, 14, undefined],
    ['font16Regular', nunito, 16, undefined],
    ['font18Regular', nunito, 18, undefined],
    ['font24Regular', nunito, 24, undefined],
    ['font28Regular', nunito, 28, undefined],
    ['font13RegularRaleway', raleway, 13, undefined],
    ['font14RegularRaleway', raleway, 14, undefined],
    ['font15RegularRaleway', raleway, 15, undefined],
    ['font16RegularRaleway', raleway, 16, undefined],
    ['font18RegularRaleway', raleway, 18, undefined],
  ])('%s is %s at %d with weight %s and only family, size, weight and features', (getter, family, size, weight) => {
    const style = AppTypography[getter] as AppTextStyle;
    const expected: AppTextStyle = { fontFamily: family, fontSize: size, fontFeatureSettings: features };
    if (weight !== undefined) expected.fontWeight = weight as AppTextStyle['fontWeight'];
    expect(style).toStrictEqual(expected);
  });

  it('keeps the features when a weight is given and leaves the weight out otherwise', () => {
    expect(AppTypography._nunito(16, { fontWeight: 600 })).toStrictEqual({
      fontFamily: nunito,
      fontSize: 16,
      fontWeight: 600,
      fontFeatureSettings: features,
    });
    expect('fontWeight' in AppTypography._nunito(16)).toBe(false);
    expect('fontWeight' in AppTypography._raleway(15)).toBe(false);
  });

  it('makes a fresh style on every read, so a caller adding colour changes no other text', () => {
    const first = AppTypography.font16RegularRaleway;
    Object.assign(first, { color: '#1C545B' });
    expect(AppTypography.font16RegularRaleway).not.toBe(first);
    expect(AppTypography.font16RegularRaleway).not.toHaveProperty('color');
  });
});
