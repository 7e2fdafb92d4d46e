import {
  CancelStatus,
  DayOfWeek,
  GymGenderType,
  JsonFieldReader,
  type ModelFields,
  ReservationStatus,
  ReserveStatus,
  ValueModel,
} from 'sport_core';

const MINUTE_MS = 60_000;
/** A slot held for payment longer than this is offered to others again. */
export const WAIT_FOR_PAY_LIMIT_MINUTES = 15;

/**
 * A slot left waiting for payment past the limit is free again: the server releases it without telling
 * the clients, so the rule is applied once, when the slot is read. Whole minutes toward zero, so a
 * wait of 15 minutes 59 seconds still holds and a start in the future holds too.
 */
export function applyWaitForPayRule(
  status: ReservationStatus,
  waitStart: Date | null,
  nowMs: number = Date.now(),
): ReservationStatus {
  if (status !== ReservationStatus.waitingForPay || waitStart === null) return status;
  const minutes = Math.trunc((nowMs - waitStart.getTime()) / MINUTE_MS);
  return minutes > WAIT_FOR_PAY_LIMIT_MINUTES ? ReservationStatus.free : status;
}

/** The Persian weekday of a date's local calendar day; the week starts on Saturday. */
export function dayOfWeekOf(date: Date): DayOfWeek {
  // getDay counts from Sunday (0) and Saturday is 6; one step on makes Saturday the first day.
  return DayOfWeek.values[(date.getDay() + 1) % 7] ?? DayOfWeek.saturday;
}

export type SalonReserveFields = Omit<ModelFields<SalonReserveDataModel>, 'startDayOfWeek'>;

/** One time slot of a salon's week, and equally one reservation of the user. */
export class SalonReserveDataModel extends ValueModel {
  declare readonly price: number;
  declare readonly salonId: number;
  declare readonly userId: number | null;
  declare readonly id: number;
  declare readonly salonName: string | null;
  declare readonly discountPercent: number;
  declare readonly endDateTime: Date;
  declare readonly startDateTime: Date;
  declare readonly cancelStatus: CancelStatus | null;
  declare readonly validGender: GymGenderType;
  declare readonly reserveStatus: ReserveStatus | null;
  declare readonly reservationMainStatus: ReservationStatus;

  constructor(fields: SalonReserveFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SalonReserveDataModel {
    const r = new JsonFieldReader(json, 'SalonReserveDataModel');
    const status = r.enumeration('reservation_main_status', ReservationStatus, ReservationStatus.repairing);
    const waitStart =
      status === ReservationStatus.waitingForPay ? r.optionalDate('wait_for_pay_start_date_time') : null;
    return new SalonReserveDataModel({
      price: r.integer('price', 0),
      salonId: r.integer('salon_id', -1),
      userId: r.integer('user_id', -1),
      id: r.integer('id', -1),
      salonName: r.text('salon_name', ''),
      discountPercent: r.integer('discount_percent', 0),
      endDateTime: r.date('end_date_time'),
      startDateTime: r.date('start_date_time'),
      cancelStatus: r.optionalEnumeration('cancel_status', CancelStatus, CancelStatus.byUser),
      validGender: r.enumeration('valid_gender', GymGenderType, GymGenderType.both),
      reserveStatus: r.optionalEnumeration('reserve_status', ReserveStatus, ReserveStatus.byUser),
      reservationMainStatus: applyWaitForPayRule(status, waitStart),
    });
  }

  get startDayOfWeek(): DayOfWeek {
    return dayOfWeekOf(this.startDateTime);
  }

  get props(): readonly unknown[] {
    return [
      this.price,
      this.salonId,
      this.userId,
      this.id,
      this.salonName,
      this.discountPercent,
      this.endDateTime,
      this.startDateTime,
      this.cancelStatus,
      this.validGender,
      this.reserveStatus,
      this.reservationMainStatus,
    ];
  }
}
