export * from './app_enums.ts';
export * from './content_enums.ts';
export * from './emit_enums.ts';
export * from './facility_enums.ts';
export * from './money_enums.ts';
export * from './people_enums.ts';
export * from './permission_enums.ts';
