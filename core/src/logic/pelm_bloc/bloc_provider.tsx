import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import type { PelmStateSource } from './state_holder.ts';

type AnyHolder = PelmStateSource<unknown>;

interface ProvidedHolders {
  readonly holder: AnyHolder;
  readonly parent: ProvidedHolders | null;
}

const HolderContext = createContext<ProvidedHolders | null>(null);

type HolderClass<H> = abstract new (...args: never[]) => H;

/**
 * Places a holder in the tree for everything below it. The provider does not own the holder: whoever
 * made it (the navigator for a page, a sheet for its own) closes it.
 */
export function BlocProvider({ bloc, children }: { bloc: AnyHolder; children?: ReactNode }) {
  const parent = useContext(HolderContext);
  const value = useMemo(() => ({ holder: bloc, parent }), [bloc, parent]);
  return <HolderContext value={value}>{children}</HolderContext>;
}

/** Several holders at once, the first outermost. */
export function MultiBlocProvider({
  blocs,
  children,
}: {
  blocs: readonly AnyHolder[];
  children?: ReactNode;
}) {
  const [first, ...rest] = blocs;
  if (!first) return <>{children}</>;
  return (
    <BlocProvider bloc={first}>
      <MultiBlocProvider blocs={rest}>{children}</MultiBlocProvider>
    </BlocProvider>
  );
}

/** The nearest provided holder of the class, or none. */
export function useMaybeBloc<H extends AnyHolder>(holderClass: HolderClass<H>): H | undefined {
  let entry = useContext(HolderContext);
  while (entry) {
    if (entry.holder instanceof holderClass) return entry.holder as H;
    entry = entry.parent;
  }
  return undefined;
}

/** The nearest provided holder of the class; a screen without one is a programming error. */
export function useBloc<H extends AnyHolder>(holderClass: HolderClass<H>): H {
  const holder = useMaybeBloc(holderClass);
  if (!holder) throw new Error(`No ${holderClass.name} is provided above this component`);
  return holder;
}

type StateOf<H> = H extends PelmStateSource<infer S> ? S : never;

/** The holder's current state; the component renders again on every emitted state. */
export function useBlocState<H extends AnyHolder>(holder: H): StateOf<H> {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState) as StateOf<H>;
}

/** The nearest provided holder of the class together with its state. */
export function useProvidedBloc<H extends AnyHolder>(holderClass: HolderClass<H>): [H, StateOf<H>] {
  const holder = useBloc(holderClass);
  return [holder, useBlocState(holder)];
}
