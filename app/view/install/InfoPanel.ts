import { container } from '../../../platform/ui/container';
import { image } from '../../../platform/ui/image';
import { label } from '../../../platform/ui/label';
import { view } from '../../../platform/ui/view';
import { APP_LOGO } from '../home/WelcomeView';

export const INFO_PANEL = 'InfoPanel';

/** The only screen of an iOS browser outside the home screen; nothing leads away from it. */
export const InfoPanel = view({
  type: INFO_PANEL,
  layout: 'vbox',
  items: [
    container({ flex: 1 }),
    container({
      cls: 'in-install-notice',
      height: 427,
      layout: 'vbox',
      style: { 'align-items': 'center', 'justify-content': 'flex-end', 'text-align': 'center', 'padding-bottom': '2.5em' },
      items: [
        image({ src: APP_LOGO, alt: 'Quorvel', width: 220 }),
        label({ text: 'Please use the toolbar and add this app to your home screen.', style: { 'margin-top': '8.75em' } }),
      ],
    }),
  ],
});
