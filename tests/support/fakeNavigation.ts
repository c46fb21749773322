import type { Navigation } from '../../platform/adapters/navigation';

/** Records page loads and titles instead of leaving the page. */
export class FakeNavigation implements Navigation {
  readonly loads: string[] = [];
  title = '';

  load(address: string): void {
    this.loads.push(address);
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
