/**
 * The icons buttons and tabs can show, drawn as line art on a 24 × 24 grid in the text colour, so
 * every theme colours them without images of its own. Each entry is one or more SVG path texts.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

const shapes = {
  list: ['M4 6h16', 'M4 12h16', 'M4 18h16'],
  refresh: ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4v5h-5'],
  disk: ['M5 4h11l3 3v13H5z', 'M8 4v5h7V4', 'M8 20v-6h8v6'],
  time: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 7v5l3 3'],
  add: ['M12 5v14', 'M5 12h14'],
  pencil: ['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'],
  trash: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'],
  up: ['M12 19V5', 'M6 11l6-6 6 6'],
  down: ['M12 5v14', 'M6 13l6 6 6-6'],
  left: ['M19 12H5', 'M11 6l-6 6 6 6'],
  right: ['M5 12h14', 'M13 6l6 6-6 6'],
  search: ['M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5L20 20'],
  settings: [
    'M12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z',
    'M12 2.5v3', 'M12 18.5v3', 'M2.5 12h3', 'M18.5 12h3',
    'M5.3 5.3l2.1 2.1', 'M16.6 16.6l2.1 2.1', 'M5.3 18.7l2.1-2.1', 'M16.6 7.4l2.1-2.1',
  ],
  info: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 11v6', 'M12 7.5v.01'],
  help: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6', 'M12 17v.01'],
  play: ['M8 5v14l11-7z'],
  stop: ['M6 6h12v12H6z'],
  share: ['M12 15V3', 'M8 7l4-4 4 4', 'M5 11v9h14v-9'],
  home: ['M3 11l9-8 9 8', 'M5 9.5V20h5v-6h4v6h5V9.5'],
  star: ['M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z'],
  check: ['M5 13l4 4L19 7'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  user: ['M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z', 'M4 21c0-4 3.6-6 8-6s8 2 8 6'],
  more: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
} satisfies Record<string, string[]>;

type Shape = keyof typeof shapes;

/** Icon names the screens use, by the shape each one draws. */
const names: Record<string, Shape> = {
  list: 'list', menu: 'list',
  refresh: 'refresh',
  'qvicon-disk': 'disk', disk: 'disk', save: 'disk',
  time: 'time', clock: 'time',
  add: 'add', plus: 'add',
  pencil: 'pencil', compose: 'pencil', edit: 'pencil',
  trash: 'trash', delete: 'trash',
  'qvicon-move-up': 'up', arrow_up: 'up',
  'qvicon-move-down': 'down', arrow_down: 'down',
  arrow_left: 'left', back: 'left',
  arrow_right: 'right', forward: 'right',
  search: 'search',
  settings: 'settings',
  info: 'info',
  help: 'help',
  play: 'play',
  stop: 'stop',
  share: 'share', action: 'share',
  home: 'home',
  favorites: 'star', star: 'star',
  check: 'check', done: 'check',
  close: 'close', cancel: 'close',
  user: 'user',
  more: 'more',
};

export function hasIcon(name: string): boolean {
  return Object.hasOwn(names, name);
}

/** The icon as an SVG element hidden from assistive technology, or undefined for a name not drawn here. */
export function makeIcon(name: string): SVGSVGElement | undefined {
  if (!hasIcon(name)) return undefined;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('class', `x-icon x-icon-${name}`);
  for (const d of shapes[names[name]]) {
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    svg.appendChild(path);
  }
  return svg;
}
