import type { PelmThemeModel } from './pelm_theme_model.ts';

/**
 * Where the user's choice of palette is kept. The application supplies the implementation (over its
 * local store); the provider asks `getTheme` once when it starts and tells `setTheme` of every switch.
 */
export abstract class BasePelmThemeController {
  abstract getTheme(): PelmThemeModel;
  abstract setTheme(theme: PelmThemeModel): void;
}
