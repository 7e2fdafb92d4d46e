// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBlocState } from './bloc_provider.tsx';
import { Cubit } from './cubit.ts';
import { useLocalBloc } from './use_local_bloc.ts';

/**
 * `useState` may call the factory twice under StrictMode, so this can gather more than the one
 * holder that stays in use.
 */
const made: Cubit<number>[] = [];
let rendered: Cubit<number> | undefined;

function Sheet() {
  const cubit = useLocalBloc(() => {
    const c = new Cubit(7);
    made.push(c);
    return c;
  });
  rendered = cubit;
  return <p>value {useBlocState(cubit)}</p>;
}

/**
 * Timers of equal delay run in the order they were set, so a close scheduled before this call has
 * run when it resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  cleanup();
  made.length = 0;
});

describe('useLocalBloc', () => {
  it('keeps the holder open through a development double mount and closes it on unmount', async () => {
    const view = render(
      <StrictMode>
        <Sheet />
      </StrictMode>,
    );
    // A wrong close after the double mount would come one task late, so checking at once would
    // prove nothing.
    await nextTask();
    expect(screen.getByText('value 7')).toBeTruthy();
    const used = rendered;
    expect(used?.isClosed).toBe(false);
    view.unmount();
    // Unmounting only schedules the close; `isClosed` turns true in this later task.
    await nextTask();
    expect(used?.isClosed).toBe(true);
  });
});
