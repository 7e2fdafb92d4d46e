import { argbToCss, PELM_THEME_VARIABLES, type PelmThemeColorRole } from 'pelm_core';
import type { PelmThemeModel } from './pelm_theme_model.ts';

const ROLES = Object.keys(PELM_THEME_VARIABLES) as PelmThemeColorRole[];

/**
 * The CSS custom properties of a palette: its ten colours plus the toolkit-wide roles the application
 * derives from them (press splash and highlight, selection, tooltips, app-bar icons).
 */
export function themeCssVariables(theme: PelmThemeModel): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of ROLES) vars[PELM_THEME_VARIABLES[role]] = argbToCss(theme[role]);
  vars['--pelm-splash-color'] = argbToCss(theme.primaryColor, 0.3);
  vars['--pelm-highlight-color'] = argbToCss(theme.primaryColor, 0.2);
  vars['--pelm-selection-color'] = argbToCss(theme.primaryColor, 0.3);
  vars['--pelm-tooltip-background'] = argbToCss(theme.primaryColor, 0.8);
  vars['--pelm-tooltip-border'] = argbToCss(theme.backgroundColor, 0.6);
  vars['--pelm-app-bar-icon-color'] = argbToCss(theme.textColor);
  return vars;
}

/** Writes a palette's properties onto an element's inline style. */
export function applyThemeCssVariables(element: HTMLElement, vars: Record<string, string>): void {
  for (const [name, value] of Object.entries(vars)) element.style.setProperty(name, value);
}
