// DOM (React). The guide as the frame opens it for a new user: its first page, and the exit that puts the main
// tab page in place of every route, so back never returns into the guide.

import { GuideGenderPage } from '../onboarding/GuideQuestionPages';
import type { GuideExit } from '../onboarding/GuideController';
import { navigator } from '../ui/kit';
import { MainTabPage } from './main/MainTabPage';

const exit: GuideExit = {
  openMainTabPage: (args) => {
    navigator.setRoot(<MainTabPage />, { name: 'MainTabPage', arguments: args });
  },
};

export default function GuideRoute() {
  return <GuideGenderPage exit={exit} />;
}
