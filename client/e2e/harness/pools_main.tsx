// The pools' rows over a signed-in session, reached by route names through the test door; never
// shipped. It stands in for the "more" tab, which is where the application lists the pool tickets.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { BasePelmThemeController, darkTheme, type PelmThemeModel, PelmThemeProvider } from 'sport_core';
import { MyApp } from '#app/app.tsx';
import { hashLocation } from '#app/router/pelm_location.ts';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { defineRoute, type PelmRouteTable } from '#app/router/route_types.ts';
import { fullImageRoute } from '#screens/full_image/full_image_route.tsx';
import { poolRoutes } from '#screens/pools/pools_routes.tsx';
import { startHarnessSession } from './harness_session.ts';
import { openNavigatorToTests } from './navigator_door.ts';

class FixedTheme extends BasePelmThemeController {
  constructor(private theme: PelmThemeModel) {
    super();
  }
  getTheme(): PelmThemeModel {
    return this.theme;
  }
  setTheme(theme: PelmThemeModel): void {
    this.theme = theme;
  }
}

const table: PelmRouteTable = {
  routes: [defineRoute({ name: 'root', build: () => <p>صفحه آغاز</p> }), ...poolRoutes(), fullImageRoute()],
};

await startHarnessSession();
const navigator = new PelmNavigator(table, { location: hashLocation });
navigator.start();
openNavigatorToTests(navigator);
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <PelmThemeProvider controller={new FixedTheme(darkTheme)}>
      <MyApp navigator={navigator} />
    </PelmThemeProvider>,
  );
}
