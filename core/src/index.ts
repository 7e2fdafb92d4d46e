export * from './widgets/overlay/pelm_overlay_host.tsx';
export * from './widgets/overlay/pelm_overlays.ts';
export * from './widgets/pelm_theme_variables.ts';
export * from './logic/pelm_network/pelm_http_provider/pelm_http_provider.ts';
export * from './logic/pelm_network/pelm_network_settings.ts';
export * from './logic/pelm_network/pelm_push_upkeep.ts';
export * from './logic/pelm_network/pelm_web_socket_provider/pelm_web_socket_provider.ts';
