import { type ComponentType, lazy, type ReactNode, Suspense, useLayoutEffect } from 'react';
import { removeBootSplash } from '#app/boot_splash.ts';
import type { PelmHolder, PelmHolderProvider, PelmHolderType } from './holder_scope.ts';

/**
 * A screen module fetched the first time its route is opened, so the first screen's script carries
 * only the splash. The module is kept once loaded; `preload` fetches it early (the splash warms the
 * next step while it waits).
 */
export class LazyScreenModule<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly loader: () => Promise<M>) {}

  get loaded(): M | undefined {
    return this.module;
  }

  preload(): Promise<M> {
    this.loading ??= this.loader().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (offline) may succeed on the next opening.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** A component that suspends until the module is there, then draws `pick(module)`. */
  component<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
    return lazy(async () => ({ default: pick(await this.preload()) }));
  }

  /** A route's page builder: `draw` once the module is there, nothing but the background before. */
  page<E>(draw: (module: M, extra: E) => ReactNode): (state: { extra: E }) => ReactNode {
    const Page = this.component(
      (module: M) =>
        ({ extra }: { extra: E }) =>
          draw(module, extra),
    );
    return ({ extra }) => (
      <Suspense fallback={null}>
        <Page extra={extra} />
        <BootSplashGone />
      </Suspense>
    );
  }

  /**
   * A holder of the module's class. Its type is read only when a screen looks a holder up, and a
   * screen of the module runs only once the module is loaded, so the class is known by then.
   */
  holder<H extends PelmHolder>(pick: (module: M) => PelmHolderType<H>, create: (module: M) => H) {
    const self = this;
    const provider: PelmHolderProvider<H> = {
      get type(): PelmHolderType<H> {
        const module = self.module;
        // Before loading no screen can ask for it: a type that matches nothing.
        return module ? pick(module) : (NotLoadedHolder as unknown as PelmHolderType<H>);
      },
      create(): H {
        const module = self.module;
        if (!module) throw new Error('A holder was asked for before its screen was loaded');
        return create(module);
      },
    };
    return provider;
  }
}

abstract class NotLoadedHolder {
  abstract close(): void;
}

/** The page drawn while a screen's module is on its way: the palette's background only. */
export function LazyPage({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      {children}
      <BootSplashGone />
    </Suspense>
  );
}

/** Drawn with a page's content once its code is there: the page's own splash then gives way. */
function BootSplashGone() {
  useLayoutEffect(() => removeBootSplash(), []);
  return null;
}
