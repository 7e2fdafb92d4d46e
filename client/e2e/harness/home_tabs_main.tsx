// The news and map tabs inside a stand-in home shell, with the rows they push to; never shipped.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import {
  BasePelmThemeController,
  darkTheme,
  lightTheme,
  type PelmThemeModel,
  PelmThemeProvider,
} from 'sport_core';
import { MyApp } from '#app/app.tsx';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { hashLocation } from '#app/router/pelm_location.ts';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { defineRoute, type PelmRouteTable } from '#app/router/route_types.ts';
import { fullImageRoute } from '#screens/full_image/full_image_route.tsx';
import { mapTabRoute } from '#screens/home/map/map_routes.tsx';
import { newsDetailsRoute, newsTabRoute } from '#screens/home/news/news_routes.tsx';
import { startHarnessSession } from './harness_session.ts';
import { openNavigatorToTests } from './navigator_door.ts';

/**
 * Answers with the theme given at construction until `setTheme` swaps the field. The swap sends no
 * notice from here, so the look of the page is settled when it loads.
 */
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

function Tabs() {
  const navigator = useNavigator();
  return (
    <nav style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: 8 }}>
      <button type="button" onClick={() => navigator.go('news')}>
        تب اخبار
      </button>
      <button type="button" onClick={() => navigator.go('map')}>
        تب نقشه
      </button>
    </nav>
  );
}

const table: PelmRouteTable = {
  routes: [
    defineRoute({ name: 'root', build: () => <p>صفحه آغاز</p> }),
    newsDetailsRoute(),
    fullImageRoute(),
  ],
  shell: {
    // The column is as tall as the window and the upper box takes what `Tabs` leaves, so a long
    // tab scrolls inside that box and the two buttons stay on screen.
    build: (_state, tabPage) => (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <div
          style={{
            flex: '1 1 auto',
            overflow: 'auto',
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {tabPage}
        </div>
        <Tabs />
      </div>
    ),
    tabs: [newsTabRoute(), mapTabRoute()],
  },
};

// Top-level await holds the rest back until the store is open and, when `?phone=` is given, the
// token and user are saved. Starting the navigator sooner could build a tab that reads the store
// before it holds a session.
await startHarnessSession();
const navigator = new PelmNavigator(table, { location: hashLocation });
navigator.start();
openNavigatorToTests(navigator);
/**
 * The theme comes from the query, beside `phone`. Just the exact value `light` gives the light
 * theme; a missing or different value, such as `?theme=Light`, falls back to dark.
 */
const theme = new URLSearchParams(location.search).get('theme') === 'light' ? lightTheme : darkTheme;
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <PelmThemeProvider controller={new FixedTheme(theme)}>
      <MyApp navigator={navigator} />
    </PelmThemeProvider>,
  );
}
