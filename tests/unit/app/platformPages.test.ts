/*
 * Reads the HTML pages from disk and checks their viewport settings, so that a page which blocks
 * zooming fails here without a browser.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const PAGES = join(__dirname, '../../../pages');
/**
 * Pages without a viewport tag drop out of this list, which is why the first test names those that
 * must be in it.
 */
const viewportTags = readdirSync(PAGES)
  .filter((file) => file.endsWith('.html'))
  .map((file) => [file, /<meta name="viewport" content="([^"]*)"/.exec(readFileSync(join(PAGES, file), 'utf8'))?.[1]] as const)
  .filter((entry): entry is readonly [string, string] => entry[1] !== undefined);

describe('the pages\' viewport', () => {
  it('is set on the start page and every platform page that lays out a screen', () => {
    expect(viewportTags.map(([file]) => file)).toEqual(expect.arrayContaining(['android.html', 'bb.html', 'index.html', 'ios.html', 'win.html']));
  });

  it.each(viewportTags)('%s lets the user zoom and keeps the screen at the device width', (_file, content) => {
    // "width=device-width, initial-scale=1" becomes two entries, width and initial-scale.
    const settings = new Map(content.split(',').map((part) => part.trim().split('=') as [string, string]));
    expect(settings.get('user-scalable')).not.toBe('no');
    expect(settings.has('maximum-scale')).toBe(false);
    expect(settings.get('width')).toBe('device-width');
    expect(settings.get('initial-scale')).toBe('1');
  });
});
