// DOM (React). How the settings pages open each other (each loaded when first opened) and the pages of other
// subsystems, which the app frame passes in.

import { Suspense, lazy, type ComponentType } from 'react';
import type { Navigator } from '../../ui/kit/Navigator';
import '../../styles/settings.css';

/** The pages of other subsystems that the settings pages open. */
export interface SettingsLinks {
  /** Opens the goals page with {"From": null}; completes when it closes. */
  openGoalsPage(nav: Navigator): Promise<void>;
  /** Pushes the drink information page on the app's root navigator. */
  openDrinksInfoPage(nav: Navigator): void;
}

const pages = {
  UnitsPage: lazy(() => import('./UnitsPage')),
  ProfilePage: lazy(() => import('./ProfilePage')),
  SetRemindersPage: lazy(() => import('./SetRemindersPage')),
} satisfies Record<string, ComponentType>;

export type SettingsSubPage = keyof typeof pages;

export async function openSettingsSubPage(nav: Navigator, name: SettingsSubPage): Promise<void> {
  const Page = pages[name];
  await nav.push(
    <Suspense fallback={null}>
      <Page />
    </Suspense>,
    { name },
  );
}
