import { html, render } from 'lit-html';
import { button } from '../../../platform/ui/button';
import { container } from '../../../platform/ui/container';
import { htmlPanel } from '../../../platform/ui/htmlPanel';
import { image } from '../../../platform/ui/image';
import { label } from '../../../platform/ui/label';
import { Popup } from '../../../platform/ui/popup';

export const ABOUT_POPUP = 'hpAboutPopup';
export const ABOUT_TEXT_PANEL = 'hpAboutText';
export const ABOUT_OK_BTN = 'hpAboutOkBtn';
const ABOUT_LINK = 'hpAboutLink';

/** The maker's web site, linked under the logo. */
export const MAKER_SITE = 'https://www.quorvel.example/';

/** The About popup: logo and link, the About text of the help document, and "OK". */
export function makeAboutPopup(aboutText: string): Popup {
  const popup = new Popup({
    id: ABOUT_POPUP,
    replaceExisting: true,
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    width: 316,
    height: 450,
    layout: 'vbox',
    ariaLabel: 'About',
    items: [
      container({
        height: 70,
        layout: 'auto',
        cls: 'hp-about-header',
        style: { 'text-align': 'center' },
        items: [image({ src: 'images/ZQMobileLogo.png', width: 220, alt: 'Logo' }), label({ id: ABOUT_LINK, cls: 'hp-about-link' })],
      }),
      htmlPanel({ id: ABOUT_TEXT_PANEL, height: 316, scrollable: true, html: aboutText }),
      container({ layout: 'auto', style: { 'text-align': 'center' }, items: [button({ id: ABOUT_OK_BTN, text: 'OK' })] }),
    ],
  });
  const link = popup.down(ABOUT_LINK);
  if (link) render(html`<a href=${MAKER_SITE} target="_blank" rel="noopener noreferrer">${MAKER_SITE}</a>`, link.el);
  return popup;
}
