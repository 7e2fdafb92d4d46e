/** Which palette a theme model is. */
export const Brightness = { light: 'light', dark: 'dark' } as const;
/**
 * Shares its name with the constant above, so `Brightness` serves both as a value and as the type
 * 'light' | 'dark'.
 */
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

/**
 * Each number is laid out as 0xAARRGGBB: 0xffaa42ff is alpha ff, red 170, green 66, blue 255.
 */
export interface PelmThemeColors {
  /**
   * Also the seed of the Material scheme and the base of the splash, highlight, selection and
   * tooltip background colours.
   */
  readonly primaryColor: number;
  readonly deepPrimaryColor: number;
  readonly secondaryColor: number;
  readonly borderColor: number;
  readonly cardColor: number;
  readonly backgroundColor: number;
  readonly errorColor: number;
  readonly textColor: number;
  readonly fieldTextColor: number;
  readonly hintColor: number;
}

/**
 * One palette: ten opaque ARGB colours and its brightness. Compared only through `brightness`; the two
 * palettes are the fixed instances below.
 */
export class PelmThemeModel implements PelmThemeColors {
  readonly primaryColor: number;
  readonly deepPrimaryColor: number;
  readonly secondaryColor: number;
  readonly borderColor: number;
  readonly cardColor: number;
  readonly backgroundColor: number;
  readonly errorColor: number;
  readonly textColor: number;
  readonly fieldTextColor: number;
  readonly hintColor: number;
  readonly brightness: Brightness;

  constructor(colors: PelmThemeColors, brightness: Brightness) {
    this.primaryColor = colors.primaryColor;
    this.deepPrimaryColor = colors.deepPrimaryColor;
    this.secondaryColor = colors.secondaryColor;
    this.borderColor = colors.borderColor;
    this.cardColor = colors.cardColor;
    this.backgroundColor = colors.backgroundColor;
    this.errorColor = colors.errorColor;
    this.textColor = colors.textColor;
    this.fieldTextColor = colors.fieldTextColor;
    this.hintColor = colors.hintColor;
    this.brightness = brightness;
    // The two palettes are shared module-wide, so an assignment to a field throws instead of
    // recolouring every user of the instance.
    Object.freeze(this);
  }

  get isLight(): boolean {
    return this.brightness === Brightness.light;
  }

  get isDark(): boolean {
    return this.brightness === Brightness.dark;
  }
}

/**
 * The provider recognises the fixed palettes by identity: an equal copy would make it import the
 * colour library. A change to the primary or background colour also needs the precomputed scheme
 * written again.
 */
export const lightTheme: PelmThemeModel = new PelmThemeModel(
  {
    primaryColor: 0xffaa42ff,
    deepPrimaryColor: 0xff8411e3,
    secondaryColor: 0xffc27ef9,
    borderColor: 0xffffffff,
    cardColor: 0xffffffff,
    backgroundColor: 0xfff4f4f4,
    errorColor: 0xffff244c,
    textColor: 0xff505050,
    fieldTextColor: 0xff000000,
    hintColor: 0xff757474,
  },
  Brightness.light,
);

/**
 * The primary colour here is the light palette's secondary one, 0xffc27ef9; the deep primary,
 * error and hint colours are the same in both palettes.
 */
export const darkTheme: PelmThemeModel = new PelmThemeModel(
  {
    primaryColor: 0xffc27ef9,
    deepPrimaryColor: 0xff8411e3,
    secondaryColor: 0xffd49fff,
    borderColor: 0xff444444,
    cardColor: 0xff1c1c1c,
    backgroundColor: 0xff121212,
    errorColor: 0xffff244c,
    textColor: 0xfff2f2f2,
    fieldTextColor: 0xffe5e5e5,
    hintColor: 0xff757474,
  },
  Brightness.dark,
);
