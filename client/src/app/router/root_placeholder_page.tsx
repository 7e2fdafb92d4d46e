/** What "root" shows until the splash screen arrives with its own rows. */
export function RootPlaceholderPage() {
  return (
    <main>
      <h1>پلم درر</h1>
      <p>رزرو استخر و سالن‌های ورزشی شهر شما</p>
    </main>
  );
}
