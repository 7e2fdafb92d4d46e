/**
 * The payment return, from the page a payment ends on back to the one screen that waits for it.
 *
 * A payment page is opened in a tab of its own and, when the payment ends, sends that tab to the
 * application's return route ("/payment/success", "/payment/failed"). That tab cannot start the
 * application: the tab that asked holds the local store. So the return route only announces the link
 * on a `BroadcastChannel`, and the application's tab, which listens from its start, hands the link to
 * the topmost screen waiting for a return (one handler, never every listener) and answers whether one
 * took it. The return route then tells the user where to go back.
 */

export const PAYMENT_RETURN_CHANNEL_NAME = 'pelm_payment_return';
/** The path of the return route; the outcome is the last path segment after it. */
export const PAYMENT_RETURN_PATH = '/payment/';
/** How long the return route waits for the application's tab before it says that none is open. */
export const PAYMENT_RETURN_ANSWER_TIMEOUT_MS = 2000;

/** What a return tab and the application's tab say to each other. */
type ChannelMessage =
  | { readonly kind: 'return'; readonly id: string; readonly link: string }
  | { readonly kind: 'answer'; readonly id: string; readonly handled: boolean };

/** The part of `BroadcastChannel` used here; tests hand in their own. */
export interface PaymentReturnChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

export type PaymentReturnChannelFactory = (name: string) => PaymentReturnChannel | null;

const browserChannel: PaymentReturnChannelFactory = (name) =>
  typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;

function readMessage(data: unknown): ChannelMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, id, link, handled } = data as Record<string, unknown>;
  if (typeof id !== 'string') return null;
  if (kind === 'return' && typeof link === 'string') return { kind, id, link };
  if (kind === 'answer' && typeof handled === 'boolean') return { kind, id, handled };
  return null;
}

/** Whether a location is the application's return route. */
export function isPaymentReturnPath(pathname: string): boolean {
  return pathname.startsWith(PAYMENT_RETURN_PATH);
}

export type PaymentReturnHandler = (link: string) => void;

interface Waiting {
  readonly handler: PaymentReturnHandler;
  readonly rank: () => number;
  readonly order: number;
}

export class PaymentReturnDispatcher {
  private readonly waiting = new Set<Waiting>();
  private nextOrder = 0;
  private channel: PaymentReturnChannel | null = null;

  /**
   * Waits for payment returns until the returned call is made. `rank` places the waiting screen: the
   * highest rank is the topmost (its page's place in the page stack); among equals the latest wins.
   */
  subscribe(handler: PaymentReturnHandler, rank: () => number = () => 0): () => void {
    const entry: Waiting = { handler, rank, order: this.nextOrder++ };
    this.waiting.add(entry);
    return () => {
      this.waiting.delete(entry);
    };
  }

  /** Hands the link to the topmost waiting screen; false when none waits. */
  deliver(link: string): boolean {
    let top: Waiting | null = null;
    let topRank = Number.NEGATIVE_INFINITY;
    for (const entry of this.waiting) {
      const rank = entry.rank();
      if (top === null || rank > topRank || (rank === topRank && entry.order > top.order)) {
        top = entry;
        topRank = rank;
      }
    }
    if (!top) return false;
    top.handler(link);
    return true;
  }

  /** Answers return tabs from now on; once per process, later calls do nothing. */
  listen(open: PaymentReturnChannelFactory = browserChannel): void {
    if (this.channel) return;
    const channel = open(PAYMENT_RETURN_CHANNEL_NAME);
    if (!channel) return;
    this.channel = channel;
    channel.addEventListener('message', (event) => {
      const message = readMessage(event.data);
      if (message?.kind !== 'return') return;
      let handled = false;
      try {
        handled = this.deliver(message.link);
      } finally {
        // The return tab hears back even when the screen's handler fails.
        channel.postMessage({ kind: 'answer', id: message.id, handled });
      }
    });
  }

  /** Stops answering and forgets every waiting screen (tests). */
  reset(): void {
    this.channel?.close();
    this.channel = null;
    this.waiting.clear();
  }
}

/** The process's one dispatcher. */
export const paymentReturns = new PaymentReturnDispatcher();

/**
 * What became of an announced return: a screen took it, the application's tab heard it with no
 * screen waiting, or no tab of the application answered.
 */
export type PaymentReturnDelivery = 'handled' | 'received' | 'unanswered';

export interface AnnounceOptions {
  open?: PaymentReturnChannelFactory;
  timeoutMs?: number;
  id?: string;
}

function randomId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
}

/** The return route's side: tells the application's tab of the link and waits for its answer. */
export function announcePaymentReturn(
  link: string,
  options: AnnounceOptions = {},
): Promise<PaymentReturnDelivery> {
  const channel = (options.open ?? browserChannel)(PAYMENT_RETURN_CHANNEL_NAME);
  if (!channel) return Promise.resolve('unanswered');
  const id = options.id ?? randomId();
  return new Promise((resolve) => {
    const finish = (delivery: PaymentReturnDelivery) => {
      clearTimeout(timer);
      channel.close();
      resolve(delivery);
    };
    const timer = setTimeout(
      () => finish('unanswered'),
      options.timeoutMs ?? PAYMENT_RETURN_ANSWER_TIMEOUT_MS,
    );
    channel.addEventListener('message', (event) => {
      const message = readMessage(event.data);
      if (message?.kind === 'answer' && message.id === id) finish(message.handled ? 'handled' : 'received');
    });
    channel.postMessage({ kind: 'return', id, link });
  });
}
