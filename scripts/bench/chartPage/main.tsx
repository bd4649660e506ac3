// Browser (bench only). A 366-bar chart card and a share pie in a production build; `window.changeData()`
// gives both new values, which they animate to.

import '../../../src/styles/global.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '../../../src/ui/kit/AppFrame';
import { BarChartCard } from '../../../src/ui/views/BarChartCard';
import { SharePieChart } from '../../../src/ui/views/SharePieChart';

const BARS = 366;
const COLORS = [0xff0785ff, 0xff47d070, 0xfff2b144, 0xffde6f6f];

function Charts() {
  const [shift, setShift] = useState(0);
  const values = Array.from({ length: BARS }, (_, i) => 500 + ((i * 37 + shift * 101) % 1500));
  const labels = values.map((_, i) => String(i + 1));
  const pie = [300 + shift * 50, 500, 200 + ((shift * 70) % 400), 100];
  (window as unknown as { changeData: () => void }).changeData = () => setShift((s) => s + 1);
  return (
    <div style={{ padding: 16 }}>
      <BarChartCard label="Water Intake" unit="ml" values={values} labels={labels} width={343} height={200} floor={1600} fractionDigits={0} colors={[COLORS[0]]} />
      <SharePieChart label="Meals" names={['Breakfast', 'Lunch', 'Dinner', 'Snack']} values={pie} colors={COLORS} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <AppFrame>
    <Charts />
  </AppFrame>,
);
document.body.dataset.ready = 'true';
