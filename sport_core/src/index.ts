export * from './app/theme/base_pelm_theme_controller.ts';
export * from './app/theme/pelm_map_helper.tsx';
export * from './app/theme/pelm_theme_css.ts';
export * from './app/theme/pelm_theme_model.ts';
export * from './app/theme/pelm_theme_provider.tsx';
