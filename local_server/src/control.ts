import type { Ack } from './ack.ts';
import { failed } from './ack.ts';

/** How the next acknowledgement of an event is spoiled by a test. */
export type AckFault =
  | { kind: 'message'; message: string }
  | { kind: 'blank' }
  | { kind: 'never' }
  | { kind: 'delay'; ms: number };

interface PendingFault {
  event: string | null;
  fault: AckFault;
}

/**
 * Faults that tests arm through the control interface. Each armed fault is used once, by the first
 * acknowledgement of its event (or of any event when none was named).
 */
export class FaultPlan {
  private pending: PendingFault[] = [];

  arm(event: string | null, fault: AckFault): void {
    this.pending.push({ event, fault });
  }

  clear(): void {
    this.pending = [];
  }

  take(event: string): AckFault | null {
    const i = this.pending.findIndex((p) => p.event === null || p.event === event);
    if (i < 0) return null;
    const [taken] = this.pending.splice(i, 1);
    return taken?.fault ?? null;
  }
}

/** Applies a fault to an acknowledgement: the value to send, or null when none must be sent. */
export async function applyFault(fault: AckFault | null, ack: () => Promise<Ack>): Promise<Ack | null> {
  if (!fault) return ack();
  switch (fault.kind) {
    case 'message':
      return failed(fault.message);
    case 'blank':
      return failed('');
    case 'never':
      return null;
    case 'delay': {
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return ack();
    }
  }
}
