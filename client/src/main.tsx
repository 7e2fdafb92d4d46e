import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import './global.css';
import { createRoot } from 'react-dom/client';

function RootPage() {
  return (
    <main>
      <h1>پلم درر</h1>
      <p>رزرو استخر و سالن‌های ورزشی شهر شما</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<RootPage />);
