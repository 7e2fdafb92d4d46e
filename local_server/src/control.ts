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

/** One request the back-end received: a socket event or an "/api/" call, with whose session sent it. */
export interface ReceivedRequest {
  /** Rises by one per request, so a test can ask for what came after a point it knows. */
  seq: number;
  channel: 'socket' | 'api';
  /** The socket event ("user_news_read_server") or the API path ("auth/requestOtp"). */
  name: string;
  data: unknown;
  /** The phone number of the session's user, or null for a request without a valid session. */
  phone: string | null;
}

/**
 * Every request received since the last reset, in the order of arrival: tests read it to show that
 * something was sent, or that nothing more was sent before a later request they know of.
 */
export class RequestRecord {
  private received: ReceivedRequest[] = [];
  private nextSeq = 1;

  add(request: Omit<ReceivedRequest, 'seq'>): void {
    this.received.push({ seq: this.nextSeq++, ...request });
  }

  /** The requests after `seq` (all of them for 0). */
  after(seq: number): ReceivedRequest[] {
    return this.received.filter((r) => r.seq > seq);
  }

  clear(): void {
    this.received = [];
  }
}
