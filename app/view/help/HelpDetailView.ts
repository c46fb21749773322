import { titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { htmlPanel } from '../../../platform/ui/htmlPanel';
import { view } from '../../../platform/ui/view';

export const HELP_DETAIL_VIEW = 'hpHelpDetailView';
export const HELP_DETAIL_TITLE_BAR = 'hpHelpDetailTitleBar';
export const HELP_DETAIL_PANEL = 'hpHelpDetailPanel';

/** One help topic's section, titled by the topic once one has been tapped. */
export const HelpDetailView = view({
  type: HELP_DETAIL_VIEW,
  layout: 'vbox',
  items: [
    titleBar({
      id: HELP_DETAIL_TITLE_BAR,
      title: 'Help',
      items: [button({ id: 'hpHelpDetailBackBtn', text: 'Back', align: 'left' })],
    }),
    htmlPanel({ id: HELP_DETAIL_PANEL, height: '90%', scrollable: true, cls: 'hp-help-detail' }),
  ],
});
