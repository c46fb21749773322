/*
 * Fills the help detail screen on each activation from what the topic list left behind: the topic
 * number in the help store and the section text in the help document state. Both must be set
 * before the screen is shown.
 */
import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { TitleBar } from '../../../platform/ui/bars';
import type { HtmlPanel } from '../../../platform/ui/htmlPanel';
import { getCmp } from '../../../platform/ui/registry';
import { getViewport } from '../../../platform/ui/viewport';
import { getStore } from '../../store/index';
import { HELP_DETAIL_PANEL, HELP_DETAIL_TITLE_BAR, HELP_DETAIL_VIEW } from '../../view/help/HelpDetailView';
import { HELP_VIEW } from '../../view/help/HelpView';
import { getActiveTopicText } from './helpDocument';
import { lastViewedTopic } from './HelpController';

/** The Help detail screen: the tapped topic's section under its name. */
export class HelpDetailController extends Controller {
  override control: ControlMap = {
    [HELP_DETAIL_VIEW]: { activate: () => this.initView() },
    hpHelpDetailBackBtn: { tap: () => this.back() },
  };

  initView(): void {
    const n = lastViewedTopic();
    // Topic numbers start at 1 and store rows at 0, so topic 5 is read from row 4; with -1 the
    // title stays unchanged.
    const topic = n >= 1 ? getStore('HelpStore').getAt(n - 1)?.topic : undefined;
    if (topic !== undefined) getCmp<TitleBar>(HELP_DETAIL_TITLE_BAR)?.setTitle(String(topic));
    getCmp<HtmlPanel>(HELP_DETAIL_PANEL)?.setHtml(getActiveTopicText());
  }

  back(): void {
    getViewport().showScreen(HELP_VIEW);
  }
}
