import { useEffect, useState } from 'react';

interface Closable {
  close(): void;
}

/**
 * A holder that lives exactly as long as the component that made it: made once on the first render and
 * closed when the component leaves the tree (a sheet's or a dialog's own holder). The close waits one
 * task, so React's development double mount does not close a holder that is still in use. In that mode
 * React may also call `create` twice and drop one result, so a holder starts listening on its first
 * event, not in its constructor.
 */
export function useLocalBloc<H extends Closable>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => {
    const pending = pendingCloses.get(holder);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingCloses.delete(holder);
    }
    return () => {
      pendingCloses.set(
        holder,
        setTimeout(() => {
          pendingCloses.delete(holder);
          holder.close();
        }, 0),
      );
    };
  }, [holder]);
  return holder;
}

const pendingCloses = new WeakMap<Closable, ReturnType<typeof setTimeout>>();
