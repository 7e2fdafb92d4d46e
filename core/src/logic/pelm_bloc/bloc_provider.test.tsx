// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocState,
  useMaybeBloc,
  useProvidedBloc,
} from './bloc_provider.tsx';
import { Cubit } from './cubit.ts';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  /**
   * Counts from the holder's current state; on a closed holder the emit is dropped and the number
   * stays.
   */
  increment(): void {
    this.emit(this.state + 1);
  }
}
class Rename {
  constructor(readonly name: string) {}
}
class NameBloc extends Bloc<Rename, string> {
  constructor() {
    super('none');
    this.on(Rename, async (event, emit) => {
      // Pushes the emit past the return of `add`, so the test has to wait for it.
      await Promise.resolve();
      emit(event.name);
    });
  }
}

function Counter() {
  const [cubit, count] = useProvidedBloc(CounterCubit);
  return (
    <button type="button" onClick={() => cubit.increment()}>
      count {count}
    </button>
  );
}

function Name() {
  const bloc = useBloc(NameBloc);
  return <p>name {useBlocState(bloc)}</p>;
}

function Probe() {
  return <p>{useMaybeBloc(NameBloc) ? 'found' : 'absent'}</p>;
}

// Unmounts each test's tree; a button left behind would make the next `getByRole` find two and
// throw.
afterEach(cleanup);

describe('holders in the tree', () => {
  it('render each emitted state, sync and async', async () => {
    const counter = new CounterCubit();
    const names = new NameBloc();
    render(
      <MultiBlocProvider blocs={[counter, names]}>
        <Counter />
        <Name />
      </MultiBlocProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    // Waiting for `settled()` inside `act` keeps the late emit within it, so the new name is
    // rendered before the assertion.
    await act(async () => {
      names.add(new Rename('pool'));
      await names.settled();
    });
    expect(screen.getByText('name pool')).toBeTruthy();
  });

  it('find the nearest holder of the class', () => {
    render(
      <BlocProvider bloc={new CounterCubit(10)}>
        <BlocProvider bloc={new NameBloc()}>
          <BlocProvider bloc={new CounterCubit(20)}>
            <Counter />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // The search starts at the innermost provider and goes outwards, so it stops at 20 and never
    // reaches 10.
    expect(screen.getByRole('button').textContent).toBe('count 20');
  });

  it('report a missing holder clearly', () => {
    render(<Probe />);
    expect(screen.getByText('absent')).toBeTruthy();
    // React also logs errors thrown while rendering; the mock keeps the expected one out of the
    // test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Name />)).toThrow(/No NameBloc is provided/);
    quiet.mockRestore();
  });

  it('leave a closed holder showing its last state', () => {
    const counter = new CounterCubit(3);
    render(
      <BlocProvider bloc={counter}>
        <Counter />
      </BlocProvider>,
    );
    counter.close();
    // Closing cleared the listeners and blocks emits, so the click's 3 + 1 is discarded and
    // nothing renders again.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 3');
  });
});
