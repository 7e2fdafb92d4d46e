export * from './widgets/overlay/pelm_overlay_host.tsx';
export * from './widgets/overlay/pelm_overlays.ts';
export * from './widgets/pelm_theme_variables.ts';
