import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import type { Image } from '../../../platform/ui/image';
import { getCmp } from '../../../platform/ui/registry';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { getViewport } from '../../../platform/ui/viewport';
import type { MainController } from '../../../service/navigation';

/** The component ids by which a timecard screen's controller finds its parts. */
export interface TimecardScreenIds {
  /** The screen, by its type name. */
  screen: string;
  /** The tab panel `switchTab` selects in; the screen itself when it is one. */
  tabPanel: string;
  statusImage: string;
}

/** The status icon of a period: a server code becomes one path segment, never more. */
export function statusImageSource(statusCode: string): string {
  return `images/TC_${encodeURIComponent(statusCode)}.png`;
}

/**
 * What the phone and the tablet main-panel controllers share: both answer the workspace under the same
 * names, each on its own screen.
 */
export abstract class TimecardScreenController<S extends Component> extends Controller implements MainController {
  override control: ControlMap;
  /** The timecard session controller; set once the timecard session exists. */
  homeController: Controller | undefined;

  protected constructor(private readonly ids: TimecardScreenIds) {
    super();
    this.control = { [ids.screen]: { activate: () => this.initView() } };
  }

  /** The screen, made in the viewport the first time it is asked for. */
  getTimecardMainPanel(): S {
    return getViewport().getScreen(this.ids.screen) as S;
  }

  switchTab(index: number): void {
    this.getTimecardMainPanel();
    getCmp<TabPanel>(this.ids.tabPanel)?.setActiveItem(index);
  }

  /** The image stays hidden; only its source follows the open period. */
  setTimecardStatus(statusCode: string, _statusText?: string): void {
    this.getTimecardMainPanel();
    getCmp<Image>(this.ids.statusImage)?.setSrc(statusImageSource(statusCode));
  }

  /** The screen's activation; filled by the issue of its screen. */
  initView(): void {}

  /** Back to the timecard view after a period is shown; filled by the timecard session issue. */
  updateTimecardView(): void {}

  /** The change and late audit road; filled by the audit screen's issue. */
  goToCLAView(_action: string): void {}

  /** The period list's item tap; filled by the period list's issue. */
  onTimecardListSelected(_list: Component, _index: number): void {}
}
