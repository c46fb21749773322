import type { ApplicationDefinition } from '../platform/ui/application';
import { getViewport } from '../platform/ui/viewport';
import { controllers } from './controller';
import { views } from './view';
import { launch } from './launch';
import { setInitView } from './firstScreen';

/** The install panel ends start-up: it is the only screen an iOS browser user sees outside the home screen. */
function showInstallPanel(): void {
  getViewport().showScreen('InfoPanel');
}

export const quorvel: ApplicationDefinition = {
  name: 'Quorvel',
  controllers,
  views,
  launch: () => launch({ showInstallPanel, setInitView }),
};
