/*
 * Shows the design system's components on one page in their different states, for tests to look at
 * and operate. The theme comes from the address, and the gallery reads it through the theme
 * provider. Messages, dialogs and sheets are opened by plain function calls from button handlers,
 * with an overlay host mounted beside the gallery. What a test cannot read from the screen, such
 * as the stored theme or the answer of a closed dialog, is written to data attributes on the root
 * element.
 */
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { mdiBell, mdiCalendar, mdiMagnify, mdiPhone, mdiSwim, mdiWallet } from '@mdi/js';
import {
  GradientBorderContainer,
  PelmAlignments,
  PelmAppBarAction,
  PelmButton,
  PelmCell,
  PelmOverlayHost,
  PelmProgressIndicator,
  PelmScaffold,
  PelmText,
  PelmTextFormField,
  SingleSequenceAnimation,
  TwinSequenceAnimation,
} from 'pelm_core';
import { createRoot } from 'react-dom/client';
import {
  BaseOverlayDialog,
  BasePelmThemeController,
  DashboardFeatureCell,
  DialogListItem,
  darkTheme,
  FeatureModel,
  lightTheme,
  PelmSnackBar,
  type PelmThemeModel,
  PelmThemeProvider,
  SalonGenderComponent,
  showAppDialog,
  showCupertinoBottomSheet,
  usePelmThemeProvider,
} from 'sport_core';

/**
 * Reading and writing are deliberately separate here: the theme is read from the address, while a
 * change is just noted on the document. A reload therefore always begins with the theme the
 * address names.
 */
class GalleryThemeController extends BasePelmThemeController {
  getTheme(): PelmThemeModel {
    // Just the exact value light selects the light theme; a missing parameter or any other word
    // gives the dark one.
    return new URLSearchParams(location.search).get('theme') === 'light' ? lightTheme : darkTheme;
  }
  /**
   * Instead of saving, it leaves the brightness on the html element as data-stored-theme, so a
   * test can see that a switch asked for storage and with which value.
   */
  setTheme(theme: PelmThemeModel): void {
    document.documentElement.dataset.storedTheme = theme.brightness;
  }
}

// A tile picture of our own: a stylised pool ladder, used as a mask and tinted by the tile.
const POOL_SVG = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><path d="M10 4v20M24 4v20M10 10h14M10 17h14" stroke="#000" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M2 28c4 0 4 3 8 3s4-3 8-3 4 3 8 3 4-3 8-3" stroke="#000" stroke-width="3" fill="none"/></svg>',
)}`;

/**
 * Colours are written as alpha, red, green, blue: 0xff4fc3f7 is fully opaque with red 4f, green c3
 * and blue f7. The first tile carries a picture and the others rely on their icons, so both forms
 * are on show. Titles double as React keys below and must stay different from one another.
 */
const features = [
  new FeatureModel({ color: 0xff4fc3f7, title: 'استخر', icon: mdiSwim, image: POOL_SVG, isNetwork: true }),
  new FeatureModel({ color: 0xffffb74d, title: 'رزرو سالن', icon: mdiCalendar, image: '' }),
  new FeatureModel({ color: 0xff81c784, title: 'کیف پول', icon: mdiWallet, image: '' }),
];

/**
 * Children wrap onto further rows when the width runs out, so a section can take more components
 * without a layout change.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ margin: '14px 0' }}>
      <PelmText text={title} color="secondaryColor" fontSize={13} fontWeight={700} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center', marginTop: 8 }}>
        {children}
      </div>
    </section>
  );
}

/**
 * Components appear in contrasting states: a button with a handler, one that is loading and one
 * with no handler at all. The name field validates all the time and trims first, so a value of
 * spaces counts as empty and shows the message. The entrance animations take positions 0, 1 and 2
 * from the list index, and the twin animation continues at 3; a label added to the list would need
 * that last number raised.
 */
function Gallery() {
  // Both come from the provider, so this component must be rendered beneath it. The first button's
  // text follows the current theme and names the mode a press would lead to.
  const { theme, switchBrightness } = usePelmThemeProvider();
  return (
    <PelmScaffold
      title="نمونه اجزای برنامه"
      actions={
        <>
          <PelmAppBarAction icon={mdiMagnify} label="جستجو" onPressed={() => {}} />
          <PelmAppBarAction icon={mdiBell} label="اعلان ها" onPressed={() => {}} />
        </>
      }
    >
      <Section title="متن و دکمه">
        <PelmText text="موجودی کیف پول: 125000 تومان" persianDigits fontSize={15} />
        <PelmButton
          text={theme.isDark ? 'حالت روز' : 'حالت شب'}
          onPressed={switchBrightness}
          width={160}
          height={44}
        />
        <PelmButton text="انصراف" type="outline" onPressed={() => {}} width={120} height={44} />
        <PelmButton text="پرداخت" isLoading onPressed={() => {}} width={120} height={44} />
        <PelmButton text="غیرفعال" width={120} height={44} />
      </Section>
      <Section title="کادر و سلول">
        <PelmCell height={64} padding={12} onTap={() => {}}>
          <PelmText text="استخر انقلاب، ساعت 18:30" persianDigits color="textColor" />
        </PelmCell>
        <GradientBorderContainer
          borderWidth={1.5}
          colors={['primaryColor', 'secondaryColor']}
          color="cardColor"
          begin={PelmAlignments.topLeft}
          end={PelmAlignments.bottomRight}
        >
          <PelmText text="کادر با حاشیه رنگی" />
        </GradientBorderContainer>
        {features.map((feature) => (
          <DashboardFeatureCell key={feature.title} feature={feature} onTap={() => {}} />
        ))}
        <SalonGenderComponent genderType="male" />
        <SalonGenderComponent genderType="female" />
        <SalonGenderComponent genderType="both" />
      </Section>
      <Section title="فیلد متنی">
        <div style={{ width: '100%' }}>
          <PelmTextFormField
            title="شماره موبایل"
            hintText="۰۹۱۲۳۴۵۶۷۸۹"
            prefixIcon={mdiPhone}
            maxLength={11}
            bottomSpace={10}
          />
          <PelmTextFormField
            title="نام"
            hintText="نام خود را وارد کنید"
            autovalidateMode="always"
            validator={(t) => (t.trim() === '' ? 'وارد کردن این مقدار ضروری می باشد.' : null)}
          />
        </div>
      </Section>
      <Section title="نشانگر بارگذاری">
        <PelmProgressIndicator type="circular" size={36} />
        <PelmProgressIndicator type="threeBounce" size={21} />
        <PelmProgressIndicator type="pulse" size={40} />
        <PelmProgressIndicator type="fadingFour" size={40} />
      </Section>
      <Section title="انیمیشن ورود">
        {['اول', 'دوم', 'سوم'].map((label, i) => (
          <SingleSequenceAnimation key={label} type="slide" position={i} durationMs={500}>
            <PelmText text={label} />
          </SingleSequenceAnimation>
        ))}
        <TwinSequenceAnimation position={3} durationMs={500}>
          <PelmText text="چهارم" />
        </TwinSequenceAnimation>
      </Section>
      <Section title="پیام، پنجره و برگه">
        <PelmButton
          text="نمایش پیام"
          type="outline"
          width={110}
          height={40}
          onPressed={() => PelmSnackBar.showServerMessageSnackBar('internet required')}
        />
        <PelmButton
          text="انتخاب تصویر"
          type="outline"
          width={110}
          height={40}
          onPressed={() => {
            // The call returns a promise that settles when the dialog closes; void marks that the
            // handler does not wait for it. The type argument matches the items' values, camera
            // and gallery.
            void showAppDialog<string>(
              <BaseOverlayDialog title="انتخاب تصویر" icon={mdiCalendar}>
                <DialogListItem title="انتخاب از دوربین" value="camera" icon={mdiBell} hasDivider />
                <DialogListItem title="انتخاب از گالری" value="gallery" icon={mdiWallet} />
              </BaseOverlayDialog>,
            ).then((v) => {
              // Closing without a choice is recorded as none, so a test can tell a dismissed
              // dialog from one that is still open, where the attribute is not yet set on a first
              // run.
              document.documentElement.dataset.dialogResult = v ?? 'none';
            });
          }}
        />
        <PelmButton
          text="برگه پایین"
          type="outline"
          width={110}
          height={40}
          onPressed={() => {
            // Here the content is built by a function that receives close, and whatever is passed
            // to close becomes the promise's value: the confirm button sends ok.
            void showCupertinoBottomSheet<string>((close) => (
              <div style={{ padding: 20 }}>
                <PelmText
                  text="تکمیل اطلاعات حساب کاربری"
                  color="primaryColor"
                  fontSize={17}
                  fontWeight={700}
                />
                <p>برای رزرو سالن لطفا نام و جنسیت خود را وارد نمایید.</p>
                <PelmButton text="تایید" onPressed={() => close('ok')} />
              </div>
            )).then((v) => {
              // Kept under a different attribute from the dialog's result, so the two can be
              // tested on one page without overwriting each other.
              document.documentElement.dataset.sheetResult = v ?? 'none';
            });
          }}
        />
      </Section>
    </PelmScaffold>
  );
}

/**
 * The host page must provide an element with the id root; if it is absent, the check below skips
 * rendering quietly.
 */
const container = document.getElementById('root');
if (container) {
  // The overlay host is a sibling of the gallery but inside the same provider, so overlays share
  // its theme context and are not tied to the layout of the page that opened them.
  createRoot(container).render(
    <PelmThemeProvider controller={new GalleryThemeController()}>
      <Gallery />
      <PelmOverlayHost />
    </PelmThemeProvider>,
  );
}
