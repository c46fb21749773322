import { toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { container } from '../../../platform/ui/container';
import { fieldset } from '../../../platform/ui/fieldset';
import { image } from '../../../platform/ui/image';
import { label } from '../../../platform/ui/label';
import { view } from '../../../platform/ui/view';

export const WELCOME_VIEW = 'hmWelcomeView';
export const APP_LOGO = 'images/ZQMobileLogo.png';

/** The first screen of the phone app while it knows no server: one way on, to the Server tab. */
export const WelcomeView = view({
  type: WELCOME_VIEW,
  layout: 'vbox',
  items: [
    toolbar({ title: 'Welcome to Quorvel\u2122', style: { 'font-size': '20px', 'font-weight': 'bold' } }),
    fieldset({
      height: 80,
      items: [button({ id: 'hmConfigServerBtn', text: 'Configure Server', width: 200, style: { 'align-self': 'center' } })],
    }),
    label({ cls: 'x-fieldset-instructions', text: 'To connect to your enterprise server, tap Configure Server.', flex: 1 }),
    container({
      height: 70,
      layout: 'hbox',
      style: { 'justify-content': 'center', 'align-items': 'center' },
      items: [image({ src: APP_LOGO, alt: 'Quorvel', width: 220 })],
    }),
  ],
});
