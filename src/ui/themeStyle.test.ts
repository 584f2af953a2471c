/*
 * Checks the shared style sheet for text sizes, screen-based sizes and letter case. The sheet's
 * values are fixed on loading, so each case gets a new copy through loadSheet with its own window
 * and font scale.
 */
import type { Dimensions as DimensionsType, PixelRatio as PixelRatioType } from 'react-native';

// The sheet reads the screen once when first loaded, so each case loads a fresh copy.
function loadSheet(width: number, height: number, fontScale: number) {
  let sheet: typeof import('./themeStyle') | undefined;
  jest.isolateModules(() => {
    // react-native is required inside the isolated registry so that the spies land on the same
    // copy the sheet will import. They must be in place before the sheet is required.
    const rn = require('react-native') as {
      Dimensions: typeof DimensionsType;
      PixelRatio: typeof PixelRatioType;
    };
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale } as ReturnType<
        typeof DimensionsType.get
      >);
    jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    sheet = require('./themeStyle');
  });
  // isolateModules runs its callback synchronously, so the sheet is set by now.
  return sheet!;
}

afterEach(() => jest.restoreAllMocks());

describe('themeStyle', () => {
  it('divides text sizes by the font scale and nothing else', () => {
    const { themeStyle } = loadSheet(390, 844, 1.3);
    // At a font scale of 1.3 the size becomes about 10.77, which the system's enlargement brings
    // back to 14. The line height stays at 16.
    expect(themeStyle.errorText.fontSize).toBeCloseTo(14 / 1.3, 6);
    expect(themeStyle.errorText.lineHeight).toBe(16);
    expect(themeStyle.cartEmptyText.fontSize).toBeCloseTo(28 / 1.3, 6);
  });

  it('keeps design sizes at the default text setting', () => {
    const { themeStyle } = loadSheet(390, 844, 1);
    expect(themeStyle.dontRecieveOtpText.fontSize).toBe(14);
    expect(themeStyle.registerBtnLabel.fontSize).toBe(18);
  });

  it('sizes the header logo from the screen, unrounded', () => {
    const { themeStyle } = loadSheet(400, 800, 1);
    // 66.6667 is a sixth of the 400 width; rounding it to 67 would fail here.
    expect(themeStyle.logoStyle.width).toBeCloseTo(66.6667, 3);
    expect(themeStyle.logoStyle.height).toBeCloseTo(37.5, 6);
    expect(themeStyle.loaderView.height).toBeCloseTo(800 / 1.5, 6);
  });

  it('leaves labels of the written case alone and upper-cases the button base', () => {
    const { themeStyle } = loadSheet(390, 844, 1);
    expect(themeStyle.textStyle.textTransform).toBe('uppercase');
    expect(themeStyle.btnLabelStyle2.textTransform).toBe('none');
    expect(themeStyle.registerBtnLabel.textTransform).toBe('none');
  });
});
