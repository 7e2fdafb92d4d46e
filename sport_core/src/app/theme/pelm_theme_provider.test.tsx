// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BasePelmThemeController } from './base_pelm_theme_controller.ts';
import { MATERIAL_SCHEME_VARIABLES } from './pelm_material_scheme_values.ts';
import { darkTheme, lightTheme, type PelmThemeModel } from './pelm_theme_model.ts';
import {
  PelmThemeProvider,
  type PelmThemeProviderState,
  usePelmThemeProvider,
} from './pelm_theme_provider.tsx';

/**
 * Keeps the palette in a public field, so a test can check by identity what the provider handed
 * over. With nothing stored it answers the dark palette.
 */
class MemoryController extends BasePelmThemeController {
  stored: PelmThemeModel | undefined;
  constructor(stored?: PelmThemeModel) {
    super();
    this.stored = stored;
  }
  getTheme(): PelmThemeModel {
    return this.stored ?? darkTheme;
  }
  setTheme(theme: PelmThemeModel): void {
    this.stored = theme;
  }
}

/**
 * Reader fills these while rendering, which lets a test call `switchBrightness` from outside the
 * tree and count renders.
 */
let renders = 0;
let latest: PelmThemeProviderState | undefined;
function Reader() {
  latest = usePelmThemeProvider();
  renders++;
  return <span data-testid="reader">{latest.theme.brightness}</span>;
}

// Unmounting does not remove the properties the provider wrote on the document root, so assertions
// about them must follow a render that writes them anew.
afterEach(() => {
  cleanup();
  renders = 0;
  latest = undefined;
});

describe('PelmThemeProvider', () => {
  it('starts with what the controller answers and writes its colours to the document root', () => {
    render(
      <PelmThemeProvider controller={new MemoryController()}>
        <Reader />
      </PelmThemeProvider>,
    );
    expect(screen.getByTestId('reader').textContent).toBe('dark');
    const root = document.documentElement.style;
    // The dark primary colour 0xffc27ef9 read byte by byte: c2 is 194, 7e is 126, f9 is 249.
    expect(root.getPropertyValue('--pelm-primary-color')).toBe('rgb(194 126 249)');
    expect(root.getPropertyValue('--pelm-background-color')).toBe('rgb(18 18 18)');
    expect(root.getPropertyValue('--pelm-splash-color')).toBe('rgb(194 126 249 / 0.3)');
    // The scheme is there at once, without the colour library's chunk.
    expect(root.getPropertyValue('--md-sys-color-primary')).toBe(
      MATERIAL_SCHEME_VARIABLES.dark['--md-sys-color-primary'],
    );
  });

  it('switches in place: the same reader shows the new palette, and two switches come back', () => {
    const controller = new MemoryController(lightTheme);
    render(
      <PelmThemeProvider controller={controller}>
        <Reader />
      </PelmThemeProvider>,
    );
    const reader = screen.getByTestId('reader');
    // `act` flushes the state update and the layout effect, so both the text and the root's
    // properties are current on the next line.
    act(() => latest!.switchBrightness());
    expect(reader.textContent).toBe('dark');
    // The same DOM node means the reader was updated in place and not mounted again.
    expect(screen.getByTestId('reader')).toBe(reader);
    expect(controller.stored).toBe(darkTheme);
    expect(document.documentElement.style.getPropertyValue('--pelm-card-color')).toBe('rgb(28 28 28)');

    act(() => {
      latest!.switchBrightness();
    });
    expect(reader.textContent).toBe('light');
    expect(controller.stored).toBe(lightTheme);
    // One render for the mount and one for each switch; the lower bound leaves room for extra
    // renders by React.
    expect(renders).toBeGreaterThanOrEqual(3);
  });

  it('two switches in the same tick still end on the first palette', () => {
    const controller = new MemoryController(darkTheme);
    render(
      <PelmThemeProvider controller={controller}>
        <Reader />
      </PelmThemeProvider>,
    );
    // Both calls run before a re-render, so the second must see the first one's result: dark,
    // light, dark. Choosing from the rendered theme would pick light twice.
    act(() => {
      latest!.switchBrightness();
      latest!.switchBrightness();
    });
    expect(screen.getByTestId('reader').textContent).toBe('dark');
    expect(controller.stored).toBe(darkTheme);
  });

  it('a reader without a provider above it is a programming error', () => {
    // React reports render errors through `console.error`; it is muted here and put back in
    // `finally`, so a failed expectation cannot leave later tests silent.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Reader />)).toThrow(/PelmThemeProvider/);
    } finally {
      console.error = quiet;
    }
  });
});
