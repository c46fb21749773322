import { REQUEST_PAGE_PATH } from '../../../service/state';

export interface HostAndPort {
  host: string;
  port: string;
}

/** The highest TCP port. */
const MAX_PORT = 65535;

/** A port an address can carry: digits only, 1 to 65535 ("8.0", "-1" and "080 " with its blank are no ports). */
export function isPortNumber(port: string): boolean {
  return /^[0-9]+$/.test(port) && Number(port) >= 1 && Number(port) <= MAX_PORT;
}

/** The request page's address for a typed host and port; an empty host gives the empty address. */
export function buildHostURL(host: string, port: string): string {
  if (host === '') return '';
  return `${host}${port !== '' ? `:${port}` : ''}${REQUEST_PAGE_PATH}`;
}

/**
 * Host (scheme included) and port of an address. The port is the text between the first ":" after the "//"
 * and the path's first "/", so a ":" inside the path is not taken for a port. Without a "//" past the first
 * character, or without any path, neither part is known.
 */
export function splitHostURL(url: string): HostAndPort {
  const none = { host: '', port: '' };
  const schemeMark = url.indexOf('//');
  if (schemeMark <= 0) return none;
  const portMark = url.indexOf(':', schemeMark);
  const pathMark = url.indexOf('/', schemeMark + 2);
  if (portMark > schemeMark && pathMark > portMark) return { host: url.slice(0, portMark), port: url.slice(portMark + 1, pathMark) };
  if (pathMark >= 0) return { host: url.slice(0, pathMark), port: '' };
  return none;
}
