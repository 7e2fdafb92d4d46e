import { defineEnum, type PelmEnumValue } from '../pelm_foundation/pelm_enum.ts';

/** The state of one operation; compared by identity only. */
export const OperationStatus = defineEnum('OperationStatus', ['initial', 'loading', 'successful', 'failure']);
export type OperationStatus = PelmEnumValue<typeof OperationStatus>;
