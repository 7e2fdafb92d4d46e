/** What the navigator needs of a state holder: a way to stop it when its page leaves. */
export interface PelmHolder {
  close(): unknown;
}

export type PelmHolderType<H extends PelmHolder> = abstract new (...args: never[]) => H;

/** One row of a route's holders: the type screens look it up by and how to make it. */
export interface PelmHolderProvider<H extends PelmHolder = PelmHolder> {
  readonly type: PelmHolderType<H>;
  create(): H;
}

export function provideHolder<H extends PelmHolder>(
  type: PelmHolderType<H>,
  create: () => H,
): PelmHolderProvider<H> {
  return { type, create };
}

/**
 * The holders of one page. Each is made the first time a screen looks it up and closed with the page;
 * a type the page does not provide is looked up in the enclosing scope (the shell around a tab, then the
 * application's own holders).
 */
export class HolderScope {
  private readonly made = new Map<PelmHolderType<PelmHolder>, PelmHolder>();
  private closed = false;

  constructor(
    private readonly providers: readonly PelmHolderProvider[],
    private readonly parent: HolderScope | null = null,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** The holder of this type, made now if it was not asked for before; null when none provides it. */
  find<H extends PelmHolder>(type: PelmHolderType<H>): H | null {
    const existing = this.made.get(type);
    if (existing) return existing as H;
    const provider = this.providers.find((p) => p.type === type);
    if (!provider) return this.parent ? this.parent.find(type) : null;
    const holder = provider.create() as H;
    // A page already gone has nobody to close what a late lookup makes.
    if (this.closed) holder.close();
    else this.made.set(type, holder);
    return holder;
  }

  get<H extends PelmHolder>(type: PelmHolderType<H>): H {
    const holder = this.find(type);
    if (!holder) throw new Error(`No ${type.name} is provided to this page`);
    return holder;
  }

  /** Closes what was made, in the reverse order of the route's rows. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const order = [...this.made.entries()].sort(
      ([a], [b]) =>
        this.providers.findIndex((p) => p.type === b) - this.providers.findIndex((p) => p.type === a),
    );
    this.made.clear();
    for (const [, holder] of order) {
      try {
        Promise.resolve(holder.close()).catch((error: unknown) => console.error(error));
      } catch (error) {
        // One holder failing to close must not keep the others open.
        console.error(error);
      }
    }
  }
}
