// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { AppUpdateDataModel, PelmThemeProvider } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PelmNavigatorView } from '#app/router/navigator_view.tsx';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { defineRoute, ROOT_ROUTE_NAME } from '#app/router/route_types.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { AppThemeDataBaseController } from '#platform/theme_database_controller.ts';
import { AppUpdateLocalServices } from '#sal/app_update/services/local/app_update_local_services.ts';
import { AppBottomNavigationBar } from './app_bottom_navigation_bar.tsx';
import { BottomNavigationBloc } from './bottom_navigation_bloc.ts';

function openBar() {
  const navigator = new PelmNavigator(
    {
      routes: [
        defineRoute({
          name: ROOT_ROUTE_NAME,
          holders: () => [{ type: BottomNavigationBloc, create: () => new BottomNavigationBloc() }],
          build: () => <AppBottomNavigationBar />,
        }),
      ],
    },
    { history: null },
  );
  navigator.start('/');
  render(
    <PelmThemeProvider controller={new AppThemeDataBaseController()}>
      <PelmNavigatorView navigator={navigator} />
    </PelmThemeProvider>,
  );
}

beforeEach(async () => {
  await openMemoryDataBase();
});
afterEach(async () => {
  cleanup();
  await closeDataBase();
});

describe('AppBottomNavigationBar', () => {
  it.each([
    ['no release stored', null, false],
    ['a newer release offered', { app_version: '9.0.0', last_stable_version: '1.0.0' }, true],
    ['a release that forces the update', { app_version: '9.0.0', last_stable_version: '9.0.0' }, false],
    ['this very version', { app_version: '1.4.1', last_stable_version: '1.0.0' }, false],
  ])('puts the red dot on "more" for %s: %j', (_name, release, dot) => {
    if (release)
      new AppUpdateLocalServices().update(AppUpdateDataModel.fromJson(fixtures.appUpdate(release)));
    openBar();
    const more = screen.getByRole('button', { name: 'بیشتر' });
    expect(more.querySelector('[data-update-dot]') !== null).toBe(dot);
    expect(document.querySelectorAll('[data-update-dot]')).toHaveLength(dot ? 1 : 0);
  });
});
