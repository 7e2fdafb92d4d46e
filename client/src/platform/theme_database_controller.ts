import { PelmStringCheck } from 'pelm_core';
import { BasePelmThemeController, Brightness, darkTheme, lightTheme, type PelmThemeModel } from 'sport_core';
import { localBox } from './local_database.ts';

export const THEME_TYPE_KEY = 'themeType';
/**
 * The palette in force, kept in the page's plain storage too, where index.html reads it before any
 * script runs, so the splash it paints has the palette the application will have. A copy, never read
 * by the application itself: the store holds the choice.
 */
export const BOOT_THEME_HINT_KEY = 'pelm_brightness';

function keepBootThemeHint(theme: PelmThemeModel): void {
  try {
    globalThis.localStorage?.setItem(BOOT_THEME_HINT_KEY, theme.brightness);
  } catch {
    // Storage refused (private mode, quota): the next start paints the dark splash, then the app's palette.
  }
}
const BRIGHTNESS_ENUM_NAME = 'Brightness';
const DEFAULT_THEME_TYPE = `${BRIGHTNESS_ENUM_NAME}.${Brightness.dark}`;

/** Keeps the user's palette in the local store as "Brightness.dark" or "Brightness.light". */
export class AppThemeDataBaseController extends BasePelmThemeController {
  getTheme(): PelmThemeModel {
    const stored = localBox.get(THEME_TYPE_KEY, DEFAULT_THEME_TYPE);
    const text = (typeof stored === 'string' ? stored : '').toLowerCase();
    const light = PelmStringCheck.containsInside(text, '.')
      ? `${BRIGHTNESS_ENUM_NAME}.${Brightness.light}`.toLowerCase()
      : Brightness.light;
    const theme = text === light ? lightTheme : darkTheme;
    keepBootThemeHint(theme);
    return theme;
  }

  setTheme(theme: PelmThemeModel): void {
    keepBootThemeHint(theme);
    localBox.put(THEME_TYPE_KEY, `${BRIGHTNESS_ENUM_NAME}.${theme.brightness}`).catch((error: unknown) => {
      console.error('The local store could not keep the theme.', error);
    });
  }
}
