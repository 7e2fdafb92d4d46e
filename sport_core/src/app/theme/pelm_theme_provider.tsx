import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { BasePelmThemeController } from './base_pelm_theme_controller.ts';
import { MATERIAL_SCHEME_VARIABLES } from './pelm_material_scheme_values.ts';
import styles from './pelm_theme.module.css';
import { applyThemeCssVariables, themeCssVariables } from './pelm_theme_css.ts';
import { darkTheme, lightTheme, type PelmThemeModel } from './pelm_theme_model.ts';

/** What every screen reads of the theme provider. */
export interface PelmThemeProviderState {
  /** The palette in force. */
  readonly theme: PelmThemeModel;
  /** Swaps light and dark, tells the controller and re-renders every reader. */
  switchBrightness(): void;
}

const PelmThemeContext = createContext<PelmThemeProviderState | null>(null);

export interface PelmThemeProviderProps {
  controller: BasePelmThemeController;
  child?: ReactNode;
  children?: ReactNode;
  /** Where the palette's CSS properties are written; the document's root element when not given. */
  target?: HTMLElement;
}

/**
 * The root of the screen tree that holds the palette in force. Its colours reach the components twice:
 * through `usePelmTheme()` for code, and as CSS custom properties on the document's root (so overlays
 * rendered outside the tree are themed too), where a change animates over 200 ms.
 */
export function PelmThemeProvider({ controller, child, children, target }: PelmThemeProviderProps) {
  const [theme, setTheme] = useState<PelmThemeModel>(() => controller.getTheme());
  // Two switches in one tick must each see the other's result, not the palette of the last render.
  const current = useRef(theme);
  const controllerRef = useRef(controller);
  controllerRef.current = controller;

  const switchBrightness = useCallback(() => {
    const next = current.current.isDark ? lightTheme : darkTheme;
    current.current = next;
    setTheme(next);
    controllerRef.current.setTheme(next);
  }, []);

  useLayoutEffect(() => {
    const element = target ?? document.documentElement;
    if (styles.root) element.classList.add(styles.root);
    element.style.colorScheme = theme.isDark ? 'dark' : 'light';
    applyThemeCssVariables(element, themeCssVariables(theme));
    // The two palettes' schemes are worked out ahead, so the first screen loads no colour library.
    if (theme === lightTheme || theme === darkTheme) {
      applyThemeCssVariables(element, MATERIAL_SCHEME_VARIABLES[theme.brightness]);
      return;
    }
    let live = true;
    void import('./pelm_material_scheme.ts').then(
      (scheme) => {
        if (live) applyThemeCssVariables(element, scheme.materialSchemeVariables(theme));
      },
      () => {
        // Looks that use the scheme fall back on the palette; nothing to tell the user.
      },
    );
    return () => {
      live = false;
    };
  }, [theme, target]);

  const state = useMemo<PelmThemeProviderState>(
    () => ({ theme, switchBrightness }),
    [theme, switchBrightness],
  );
  return <PelmThemeContext value={state}>{child ?? children}</PelmThemeContext>;
}

/** The nearest theme provider's state; a component outside every provider is a programming error. */
export function usePelmThemeProvider(): PelmThemeProviderState {
  const state = useContext(PelmThemeContext);
  if (!state) throw new Error('PelmThemeProvider is missing above this component');
  return state;
}

/** The palette in force. */
export function usePelmTheme(): PelmThemeModel {
  return usePelmThemeProvider().theme;
}

/** The toolkit's spelling of the provider lookup: a hook, call it where hooks may be called. */
PelmThemeProvider.of = usePelmThemeProvider;

/**
 * A subtree drawn in a fixed palette (previews, galleries): the palette's CSS properties on a wrapper,
 * and the same palette for `usePelmTheme()` readers below it.
 */
export function PelmThemeScope({ theme, children }: { theme: PelmThemeModel; children?: ReactNode }) {
  const outer = useContext(PelmThemeContext);
  const state = useMemo<PelmThemeProviderState>(
    () => ({ theme, switchBrightness: outer?.switchBrightness ?? (() => {}) }),
    [theme, outer],
  );
  const style = useMemo(() => themeCssVariables(theme), [theme]);
  return (
    <PelmThemeContext value={state}>
      <div className={styles.root} style={style} data-brightness={theme.brightness}>
        {children}
      </div>
    </PelmThemeContext>
  );
}
