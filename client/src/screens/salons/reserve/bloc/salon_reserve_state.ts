import { OperationStatus, type PelmException } from 'pelm_core';
import type { SalonServiceDataModel } from 'sport_core';
import { type SalonWeekRow, weekRowsEqual } from './salon_week_rows.ts';

/** The two weeks the grid offers: this one and the next. */
export const SalonWeek = { current: 0, next: 1 } as const;
export type SalonWeek = (typeof SalonWeek)[keyof typeof SalonWeek];

const sameException = (a: PelmException | undefined, b: PelmException | undefined) =>
  (a?.message ?? null) === (b?.message ?? null);

/**
 * The week grid's state: the first read (`mainStatus`), the week shown and its latest change
 * (`pagination*`) and the rows. Compared by value, so an equal state is not emitted again; an
 * exception once set is kept by every copy.
 */
export class SalonReserveState {
  constructor(
    readonly paginationCount: SalonWeek,
    readonly serviceList: readonly SalonServiceDataModel[],
    readonly mainStatus: OperationStatus,
    readonly mainException: PelmException | undefined,
    readonly reserveData: readonly SalonWeekRow[],
    readonly paginationStatus: OperationStatus,
    readonly paginationException: PelmException | undefined,
  ) {}

  static initial(serviceList: readonly SalonServiceDataModel[]): SalonReserveState {
    return new SalonReserveState(
      SalonWeek.current,
      serviceList,
      OperationStatus.loading,
      undefined,
      [],
      OperationStatus.initial,
      undefined,
    );
  }

  copyWith(args: {
    mainStatus?: OperationStatus;
    mainException?: PelmException;
    reserveData?: readonly SalonWeekRow[];
    paginationCount?: SalonWeek;
    paginationStatus?: OperationStatus;
    paginationException?: PelmException;
  }): SalonReserveState {
    return new SalonReserveState(
      args.paginationCount ?? this.paginationCount,
      this.serviceList,
      args.mainStatus ?? this.mainStatus,
      args.mainException ?? this.mainException,
      args.reserveData ?? this.reserveData,
      args.paginationStatus ?? this.paginationStatus,
      args.paginationException ?? this.paginationException,
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof SalonReserveState &&
      other.paginationCount === this.paginationCount &&
      other.serviceList.length === this.serviceList.length &&
      other.serviceList.every((service, i) => service.equals(this.serviceList[i])) &&
      other.mainStatus === this.mainStatus &&
      sameException(other.mainException, this.mainException) &&
      weekRowsEqual(other.reserveData, this.reserveData) &&
      other.paginationStatus === this.paginationStatus &&
      sameException(other.paginationException, this.paginationException)
    );
  }
}
