export * from './widgets/overlay/pelm_overlay_host.tsx';
export * from './widgets/overlay/pelm_overlays.ts';
