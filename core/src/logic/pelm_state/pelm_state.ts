import type { OperationStatus } from '../../enum/operation_status.ts';
import type { PelmException } from '../pelm_exception/pelm_exception.ts';

/*
 * The generic state records. They are compared by identity, and `copyWith` never clears a field: an
 * omitted or absent argument keeps the receiver's value, so a record that once held an exception keeps
 * it. Screens decide from `status` and read `exception` only on `failure`; a record without an exception
 * is built anew with the constructor.
 */

export class PelmBaseStateModel {
  readonly status: OperationStatus;
  readonly exception: PelmException | undefined;

  constructor(args: { status: OperationStatus; exception?: PelmException | null }) {
    this.status = args.status;
    this.exception = args.exception ?? undefined;
  }

  copyWith(status: OperationStatus, args?: { exception?: PelmException | null }): PelmBaseStateModel {
    return new PelmBaseStateModel({ status, exception: args?.exception ?? this.exception });
  }
}

export class PelmItemStateModel<T> extends PelmBaseStateModel {
  readonly item: T | undefined;

  constructor(args: { status: OperationStatus; exception?: PelmException | null; item?: T | null }) {
    super(args);
    this.item = args.item ?? undefined;
  }

  override copyWith(
    status: OperationStatus,
    args?: { exception?: PelmException | null; item?: T | null },
  ): PelmItemStateModel<T> {
    return new PelmItemStateModel<T>({
      status,
      exception: args?.exception ?? this.exception,
      item: args?.item ?? this.item,
    });
  }
}

export class PelmListStateModel<T> extends PelmBaseStateModel {
  readonly items: readonly T[];

  constructor(args: {
    status: OperationStatus;
    exception?: PelmException | null;
    items?: readonly T[] | null;
  }) {
    super(args);
    this.items = args.items ?? [];
  }

  override copyWith(
    status: OperationStatus,
    args?: { exception?: PelmException | null; items?: readonly T[] | null },
  ): PelmListStateModel<T> {
    return new PelmListStateModel<T>({
      status,
      exception: args?.exception ?? this.exception,
      items: args?.items ?? this.items,
    });
  }
}
