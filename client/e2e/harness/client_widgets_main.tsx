// The shared client components on one page, with the date sheet and the profile gate behind buttons;
// never shipped.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { mdiPlus } from '@mdi/js';
import { PelmJalali } from 'pelm_core';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  BasePelmThemeController,
  CropAspectRatioPreset,
  darkTheme,
  type PelmThemeModel,
  PelmThemeProvider,
} from 'sport_core';
import { MyApp } from '#app/app.tsx';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { hashLocation } from '#app/router/pelm_location.ts';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { defineRoute, type PelmRouteTable } from '#app/router/route_types.ts';
import { showPelmDatePickerBottomSheet } from '#widgets/date_picker/pelm_date_picker_bottom_sheet.tsx';
import { GenderToggle } from '#widgets/gender_toggle.tsx';
import { PelmCircleAvatar } from '#widgets/pelm_circle_avatar.tsx';
import { PelmFAB } from '#widgets/pelm_fab.tsx';
import { PelmImagePicker } from '#widgets/pelm_image_picker.tsx';
import { PelmShimmerSwitcher } from '#widgets/pelm_shimmer_switcher.tsx';
import { PelmTextDivider } from '#widgets/pelm_text_divider.tsx';
import { checkProfileComplete } from '#widgets/profile_complete/profile_complete_bottom_sheet.tsx';
import { startHarnessSession } from './harness_session.ts';

/**
 * Keeps the theme in memory: whatever is set lasts until the page is reloaded, which brings back
 * the one given to the constructor.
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

/**
 * Read once from the query string. Routes live in the hash part of the address, so moving between
 * them leaves these settings alone.
 */
const params = new URLSearchParams(location.search);
// The birth-date use: the latest day is fifteen years of 365 days ago, unless the page names one.
const FIFTEEN_YEARS_MS = 473_040_000_000;

/**
 * Reads a day such as 2010-03-21 as local midnight; months count from zero in Date, so 3 becomes
 * 2. Left-out parts fall back to the first, so 2010 alone means 1 January. An absent or empty
 * parameter gives null, which lets the caller use its own default.
 */
function dayParam(name: string): Date | null {
  const text = params.get(name);
  if (!text) return null;
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 2000, (m ?? 1) - 1, d ?? 1);
}

/**
 * Turns the sheet's answer into text a test can compare. No date and a date that cannot be
 * converted get different words, so the two cases stay apart.
 */
function describeDay(date: Date | undefined): string {
  if (!date) return 'بدون تاریخ';
  const j = PelmJalali.fromDate(date);
  // Hour and minute are padded to two digits, so 9:05 reads 09:05, while the Jalali year, month
  // and day are left unpadded. Showing the time exposes what time of day the picker returns along
  // with the day.
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return j ? `${j.year}/${j.month}/${j.day} ${time}` : 'نامعتبر';
}

/**
 * Results are put both in the output's text and in a data attribute, where a test can wait for
 * them. The navigator comes from context, so this component has to be rendered inside the
 * application shell.
 */
function Gallery() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState('');
  const [gate, setGate] = useState('');
  const [gender, setGender] = useState<number | null>(null);
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  return (
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1>اجزای مشترک برنامه</h1>
      <button
        type="button"
        onClick={() =>
          void showPelmDatePickerBottomSheet({
            title: 'تاریخ تولد',
            endDate: dayParam('end') ?? new Date(Date.now() - FIFTEEN_YEARS_MS),
            initialDate: dayParam('initial'),
          }).then((date) => setPicked(describeDay(date)))
        }
      >
        انتخاب تاریخ تولد
      </button>
      <output data-picked={picked}>{picked}</output>
      <button
        type="button"
        onClick={() => {
          // The old result is cleared before the gate is asked again, so a second press cannot be
          // mistaken for finished while its answer is still pending.
          setGate('');
          void checkProfileComplete(navigator).then((goOn) => setGate(goOn ? 'ادامه یافت' : 'متوقف شد'));
        }}
      >
        ثبت تیکت جدید
      </button>
      <output data-gate={gate}>{gate}</output>
      <PelmTextDivider title="پرسش های متداول" />
      <div style={{ display: 'flex', gap: 12 }}>
        <PelmCircleAvatar size={54} radius={10} imageUrl=" " errorPadding={6} label="بدون تصویر" />
        <PelmCircleAvatar
          size={54}
          radius={10}
          imageUrl="/storage/missing.jpg"
          errorPadding={6}
          label="تصویر خراب"
        />
      </div>
      <PelmFAB
        backgroundColor="backgroundColor"
        foregroundColor="textColor"
        icon={mdiPlus}
        label="ایجاد تیکت"
        onTap={() => {}}
      />
      <PelmImagePicker
        hintText="تصویر کارت ملی"
        pickedImage={bytes}
        cropAspectRatioPreset={CropAspectRatioPreset.square}
        onImagePicked={setBytes}
      />
      <PelmShimmerSwitcher isLoading placeholder={<div style={{ height: 80, borderRadius: 8 }} />} />
      <GenderToggle
        activeColor="primaryColor"
        inactiveColor="cardColor"
        selectedIndex={gender}
        minWidth={120}
        onToggle={setGender}
      />
    </main>
  );
}

/**
 * A single route is enough: the gallery takes the root name, and sheets open over it.
 */
const table: PelmRouteTable = { routes: [defineRoute({ name: 'root', build: () => <Gallery /> })] };

// The session must be ready before the navigator starts and anything renders, so the top-level
// await holds back the rest of the module.
await startHarnessSession();
/**
 * With the route in the hash, the harness page keeps its own path and query string, and the date
 * parameters stay readable.
 */
const navigator = new PelmNavigator(table, { location: hashLocation });
navigator.start();
const container = document.getElementById('root');
// Without a root element nothing is rendered and no error is thrown.
if (container) {
  createRoot(container).render(
    <PelmThemeProvider controller={new FixedTheme(darkTheme)}>
      <MyApp navigator={navigator} />
    </PelmThemeProvider>,
  );
}
