import { defineEnum, type PelmEnumValue } from 'pelm_core';

/** What a rating is about; travels as "reserve_type". */
export const RateType = defineEnum('RateType', ['salonReserves', 'poolTickets']);
export type RateType = PelmEnumValue<typeof RateType>;
