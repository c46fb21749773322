/*
 * Covers what the widgets build on: component events and their suspension, lookup by id,
 * controllers bound to components and screens, and the viewport that shows screens with their
 * landmarks. Tests that start an application usually leave it in one shared variable, and the hook
 * after each test stops it and resets the viewport. Without that, bindings and screens already
 * made could reach the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application, Controller, type ControllerName } from '../../../../platform/ui/application';
import { Button, button } from '../../../../platform/ui/button';
import { Container, container } from '../../../../platform/ui/container';
import { Component, type ComponentConfig } from '../../../../platform/ui/component';
import { getCmp } from '../../../../platform/ui/registry';
import { titleBar, toolbar } from '../../../../platform/ui/bars';
import { tabPanel } from '../../../../platform/ui/tabPanel';
import { view } from '../../../../platform/ui/view';
import { getViewport, resetViewport } from '../../../../platform/ui/viewport';

/**
 * Adds nothing to Component, so what these tests see is the behaviour of the base class itself.
 */
class Box extends Component {
  constructor(config: ComponentConfig) {
    super(config);
  }
}

/**
 * Stays undefined in tests that start no application, and the hook then has nothing to stop.
 */
let app: Application | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
  resetViewport();
});

describe('component events', () => {
  it('holds events back while suspended and replays them in order on resume', () => {
    const box = new Box({});
    const seen: unknown[] = [];
    box.on('change', (_c: Component, value: unknown) => seen.push(value));
    box.suspendEvents();
    box.fire('change', 1);
    box.fire('change', 2);
    expect(seen).toEqual([]);
    box.resumeEvents();
    expect(seen).toEqual([1, 2]);
  });

  it('drops held-back events when resumed with discard, and nests suspensions', () => {
    const box = new Box({});
    const handler = vi.fn();
    box.on('change', handler);
    box.suspendEvents();
    box.suspendEvents();
    box.fire('change', 1);
    // Suspensions are counted: after two of them the first resume delivers nothing and leaves the
    // box suspended. The last resume decides what happens to the held event, and with true it is
    // dropped.
    box.resumeEvents();
    expect(box.isSuspended()).toBe(true);
    box.resumeEvents(true);
    expect(handler).not.toHaveBeenCalled();
    // Discarding empties what was held back but leaves the handler in place, so this later event
    // is the one call counted.
    box.fire('change', 2);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('removes every DOM listener on destroy', () => {
    const b = new Button({ text: 'Go' });
    document.body.appendChild(b.el);
    const tap = vi.fn();
    b.on('tap', tap);
    b.el.click();
    b.destroy();
    // The element can still be clicked after destroy, so a count of 1 shows that its listener is
    // gone, not that the click had no target.
    b.el.click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(getCmp(b.id)).toBeUndefined();
  });

  it('does not tap a disabled button', () => {
    const b = new Button({ text: 'Go', disabled: true });
    const tap = vi.fn();
    b.on('tap', tap);
    b.el.click();
    expect(tap).not.toHaveBeenCalled();
    expect(b.el.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('registry', () => {
  it('gives the root element the component id, or a generated one', () => {
    expect(new Box({ id: 'stLoginBtn' }).el.id).toBe('stLoginBtn');
    expect(new Box({}).el.id).toMatch(/^cmp-\d+$/);
  });

  it('a component built afresh destroys the one it replaces; any other clash only moves the entry', () => {
    const first = new Box({ id: 'loginPopup', replaceExisting: true });
    const second = new Box({ id: 'loginPopup', replaceExisting: true });
    expect(first.isDestroyed()).toBe(true);
    expect(getCmp('loginPopup')).toBe(second);

    // Without replaceExisting both boxes stay alive and the id leads to the later one. The first
    // is then reachable only through a reference kept by its owner.
    const a = new Box({ id: 'twin' });
    const b = new Box({ id: 'twin' });
    expect(a.isDestroyed()).toBe(false);
    expect(getCmp('twin')).toBe(b);
  });
});

describe('controllers and views', () => {
  it('bindings by id reach a component made after the controller, and a rebuilt one', () => {
    const taps: string[] = [];
    class LoginController extends Controller {
      override control = { loginOk: { tap: (btn: Button) => taps.push(btn.getText()) } };
    }
    app = new Application({ name: 'T', controllers: { LoginController }, views: [], launch: () => {} });
    // The controller starts while no loginOk exists. The binding therefore has to follow the id
    // and not an instance, which is also what lets the second button, replacing the first, report
    // its tap.
    app.start();
    new Button({ id: 'loginOk', text: 'first', replaceExisting: true }).el.click();
    new Button({ id: 'loginOk', text: 'second', replaceExisting: true }).el.click();
    expect(taps).toEqual(['first', 'second']);
  });

  it('controllers reach each other by name, an unlisted name is refused by name, and launch runs after every init', () => {
    // These names are the test's own, outside the ones the application declares.
    const byName = <T>(owner: Application, name: string) => owner.getController(name as ControllerName) as unknown as T;
    const order: string[] = [];
    class A extends Controller {
      override init() { order.push('init A'); }
    }
    class B extends Controller {
      override init() { order.push('init B'); }
      /**
       * Looks A up when the getter is read, not when B is built, so the order in which the
       * controllers are created does not matter.
       */
      get a() { return byName<A>(this.app, 'A'); }
    }
    // The constant keeps its type inside the closures below, where the shared variable could be
    // undefined to the compiler. The shared variable is still set so that the hook stops the
    // application.
    const started = new Application({ name: 'T', controllers: { A, B }, views: [], launch: () => order.push('launch') });
    app = started;
    started.start();
    expect(order).toEqual(['init A', 'init B', 'launch']);
    expect(byName<B>(started, 'B').a).toBe(byName<A>(started, 'A'));
    expect(() => byName(started, 'C')).toThrow("Controller C is not listed in the application's controllers");
  });

  it('the viewport makes a screen on first use, keeps it, and fires activate every time', () => {
    const Home = view({ type: 'hmHome', layout: 'vbox', items: [button({ id: 'hmGo', text: 'Go' })] });
    const Other = view({ type: 'hmOther', items: [] });
    const activations: string[] = [];
    class Nav extends Controller {
      override control = {
        hmHome: { activate: () => activations.push('home') },
        hmOther: { activate: () => activations.push('other') },
      };
    }
    app = new Application({ name: 'T', controllers: { Nav }, views: [Home, Other], launch: () => {} });
    app.start();
    const viewport = getViewport();
    const home = viewport.showScreen('hmHome');
    viewport.showScreen('hmOther');
    // toBe compares identity: coming back gives the same screen instance, although activate fires
    // for it a second time.
    expect(viewport.showScreen('hmHome')).toBe(home);
    expect(activations).toEqual(['home', 'other', 'home']);
    expect(document.getElementById('hmGo')).not.toBeNull();
    expect(home.el.classList.contains('x-card-inactive')).toBe(false);
  });

  it.each([
    ['a screen of items', view({ type: 'hmItems', layout: 'vbox', items: [titleBar({ id: 'hmTitle', title: 'Home' }), toolbar({ id: 'hmBar' }), container({ id: 'hmBody' })] })],
    ['a tab panel screen', { type: 'hmTabs', make: () => tabPanel({ id: 'hmTabs', items: [{ title: 'One', item: container({ id: 'hmBody' }) }] }).make(), declare: () => { throw new Error('not placed'); } }],
  ])('%s gets its landmarks: the title bar is the banner, everything else is in one main', (_name, definition) => {
    // The two definitions take different routes: the first comes from view(), the second is a
    // plain object whose make returns a tab panel. Its declare throws, so the test fails if the
    // screen is ever placed as an item instead of made.
    app = new Application({ name: 'T', controllers: {}, views: [definition], launch: () => {} });
    app.start();
    const screen = getViewport().showScreen(definition.type) as Container;
    const main = screen.el.querySelectorAll('[role="main"]');
    expect(main).toHaveLength(1);
    expect(main[0]!.contains(document.getElementById('hmBody'))).toBe(true);
    // closest starts at the main element itself and walks up, so this rules out one element
    // holding both roles as well as a main nested in the banner.
    expect(main[0]!.closest('[role="banner"]')).toBeNull();
    const banner = document.getElementById('hmTitle');
    // The tab panel screen has no title bar, so these checks run for the screen of items alone.
    if (banner) {
      expect(banner.getAttribute('role')).toBe('banner');
      expect(main[0]!.contains(banner)).toBe(false);
      expect(main[0]!.contains(document.getElementById('hmBar'))).toBe(true);
    }
    // What the screen takes in later goes into its main content too.
    const later = screen.add(button({ id: 'hmLater' }));
    expect(main[0]!.contains(later.el)).toBe(true);
  });

  it('containers find descendants by id and insert in place', () => {
    // The button sits inside a nested container, so finding it takes a search below the direct
    // items.
    const c = new Container({ items: [container({ items: [button({ id: 'deep' })] })] });
    expect(c.down('deep')).toBeInstanceOf(Button);
    const first = c.insert(0, button({ id: 'first' }));
    expect(c.getAt(0)).toBe(first);
    // The item order and the DOM order have to agree: an insert at 0 must also come first among
    // the element's children.
    expect(c.el.firstElementChild).toBe(first.el);
  });
});
