import { html } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { spacer, titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { list } from '../../../platform/ui/list';
import { Container } from '../../../platform/ui/container';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';

export const HELP_VIEW = 'hpHelpView';
export const HELP_LIST = 'hpHelpList';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A topic row: an empty line, then the topic's name. */
const topicTpl = (row: Row) => html`<br /><div>${text(row.topic)}</div>`;

/** The Help screen: the topics grouped by category, with the support and About buttons in its title bar. */
export const HelpView = viewOf(HELP_VIEW, ({ id }) => new Container({
  id: id ?? HELP_VIEW,
  cls: 'x-view',
  layout: 'vbox',
  items: [
    titleBar({
      title: 'Help',
      items: [
        button({ id: 'hpMainMenuBtn', icon: 'list', align: 'left', ariaLabel: 'Menu' }),
        spacer({}),
        button({ id: 'hpDebugBtn', icon: 'settings', align: 'right', ariaLabel: 'Support' }),
        button({ id: 'hpInfoBtn', icon: 'info', align: 'right', ariaLabel: 'About' }),
      ],
    }),
    list({ id: HELP_LIST, store: getStore('HelpStore'), itemTpl: topicTpl, grouped: true, flex: 1, ariaLabel: 'Help topics' }),
  ],
}));
