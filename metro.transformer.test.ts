/*
 * Runs the transformer's stylesheet filter on the installed copy of Leaflet's CSS, so a Leaflet
 * update that adds, renames or reformats a picture rule fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { withoutLeafletPictures } = jest.requireActual('./metro.transformer') as {
  withoutLeafletPictures: (filename: string, data: Buffer) => Buffer;
};

const LEAFLET_CSS = 'node_modules/leaflet/dist/leaflet.css';

describe("the bundler's stylesheet of Leaflet", () => {
  const original = readFileSync(join(__dirname, LEAFLET_CSS));

  it('names no picture of its own, which the bundler could not bundle', () => {
    // Without this check the next one would pass on a stylesheet that never named a picture.
    expect(original.toString()).toMatch(/url\(images\//);
    expect(withoutLeafletPictures(LEAFLET_CSS, original).toString()).not.toMatch(/url\(images\//);
  });

  it('keeps every other line, the rules of those pictures included', () => {
    const lines = (data: Buffer) => data.toString().split(/\r?\n/);
    const kept = lines(withoutLeafletPictures(LEAFLET_CSS, original));
    // Lines are compared by text, not position: a removed declaration leaves an empty line behind.
    const dropped = lines(original).filter((line) => !kept.includes(line));
    expect(dropped.map((line) => line.trim())).toEqual([
      'background-image: url(images/layers.png);',
      'background-image: url(images/layers-2x.png);',
      'background-image: url(images/marker-icon.png);',
    ]);
    expect(kept).toContain('.leaflet-control-layers-toggle {');
  });

  it('hands every other file over as it is', () => {
    const css = Buffer.from('.a { background-image: url(images/x.png); }');
    // Identity, not equality: a fresh Buffer with the same bytes would fail.
    expect(withoutLeafletPictures('components/map.css', css)).toBe(css);
  });
});
