import { PelmStringCheck } from 'pelm_core';
import { BasePelmThemeController, Brightness, darkTheme, lightTheme, type PelmThemeModel } from 'sport_core';
import { localBox } from './local_database.ts';

export const THEME_TYPE_KEY = 'themeType';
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
    return text === light ? lightTheme : darkTheme;
  }

  setTheme(theme: PelmThemeModel): void {
    localBox.put(THEME_TYPE_KEY, `${BRIGHTNESS_ENUM_NAME}.${theme.brightness}`).catch((error: unknown) => {
      console.error('The local store could not keep the theme.', error);
    });
  }
}
