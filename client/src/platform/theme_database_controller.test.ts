// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { darkTheme, lightTheme } from 'sport_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localBox } from './local_database.ts';
import { closeDataBase, openMemoryDataBase } from './store/memory_data_base.ts';
import { AppThemeDataBaseController, BOOT_THEME_HINT_KEY } from './theme_database_controller.ts';

let reopen: () => Promise<void>;
beforeEach(async () => {
  ({ reopen } = await openMemoryDataBase());
});
afterEach(async () => {
  await closeDataBase();
});

describe('AppThemeDataBaseController', () => {
  it('shows the dark theme on a fresh install', () => {
    expect(new AppThemeDataBaseController().getTheme()).toBe(darkTheme);
  });

  // Matching ignores case. A stored text with a dot is compared with the whole "brightness.light",
  // one without a dot with "light" alone, so "Other.light" ends dark while a bare "light" is
  // accepted.
  it.each([
    ['Brightness.light', lightTheme],
    ['brightness.LIGHT', lightTheme],
    ['light', lightTheme],
    ['Brightness.dark', darkTheme],
    ['Other.light', darkTheme],
    ['light.', darkTheme],
    ['', darkTheme],
    ['sepia', darkTheme],
  ])('reads "%s"', async (stored, theme) => {
    await localBox.put('themeType', stored);
    expect(new AppThemeDataBaseController().getTheme()).toBe(theme);
  });

  it('keeps a switch to light across a restart as "Brightness.light"', async () => {
    new AppThemeDataBaseController().setTheme(lightTheme);
    // setTheme starts its write without awaiting it, so the flush has to finish before the
    // restart.
    await localBox.flush();
    await reopen();
    expect(localBox.get('themeType')).toBe('Brightness.light');
    expect(new AppThemeDataBaseController().getTheme()).toBe(lightTheme);
  });

  it('tells the page the palette in force, for the splash it paints before any script', async () => {
    // A hint left by an earlier case could otherwise satisfy the first check without getTheme
    // having written one.
    localStorage.clear();
    const controller = new AppThemeDataBaseController();
    // Reading is enough to write the hint: nothing is stored, so the default dark brightness is
    // copied to localStorage.
    controller.getTheme();
    expect(localStorage.getItem(BOOT_THEME_HINT_KEY)).toBe('dark');
    controller.setTheme(lightTheme);
    expect(localStorage.getItem(BOOT_THEME_HINT_KEY)).toBe('light');
    // The page reads the hint under that very key, and takes "light" from it.
    const page = readFileSync(join(process.cwd(), 'client', 'index.html'), 'utf8');
    // The page is matched as literal text, so a changed key or a reworded expression in index.html
    // fails here.
    expect(page).toContain(`localStorage.getItem("${BOOT_THEME_HINT_KEY}") === "light"`);
    // Lets the write started by setTheme finish before afterEach closes the store.
    await localBox.flush();
  });
});
