// DOM (React). The first route of the main app until the splash page takes its place: the app's frame and name.

import { startupTexts } from './startup/startupTexts';

export function RootPage() {
  return (
    <main className="root-page" data-testid="root-view">
      <h1 className="root-page-title">{startupTexts.appName}</h1>
    </main>
  );
}
