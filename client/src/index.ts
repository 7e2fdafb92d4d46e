export {};
export * from './logic/validation/pelm_input_text_validator_utils.ts';
export * from './logic/validation/utils.ts';
