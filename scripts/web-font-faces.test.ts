import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { fonts } from '../components/fonts';
import { exportedFaces, facesOfFontTable, fontFaceRule, withFontFaces } from './web-font-faces';

const table = readFileSync(join(__dirname, '..', 'components', 'fonts.ts'), 'utf8');

describe('the faces written into the exported index.html', () => {
  it('reads every face of the font table, under its family name', () => {
    const faces = facesOfFontTable(table);
    // Comparing with the imported object's keys, in order, reveals a table line that the parser's
    // pattern fails to match.
    expect(faces.map(({ family }) => family)).toEqual(Object.keys(fonts));
    expect(faces).toContainEqual({ family: 'SemiBoldItalic', file: 'Poppins-SemiBoldItalic.ttf' });
  });

  it('finds each file under its hashed name, and fails on a missing or doubled one', () => {
    // "Poppins-Bold" is also how "Poppins-BoldItalic" begins, so a search by prefix alone would
    // find two files for Bold.
    const faces = [
      { family: 'Bold', file: 'Poppins-Bold.ttf' },
      { family: 'BoldItalic', file: 'Poppins-BoldItalic.ttf' },
    ];
    const files = [
      'assets/assets/fonts/Poppins-BoldItalic.19406f767addf00d2ea82cdc9ab104a7.ttf',
      'assets/assets/fonts/Poppins-Bold.08c20a487911694291bd8c5de41315ad.ttf',
    ];
    expect(exportedFaces(faces, files)).toEqual([
      {
        family: 'Bold',
        uri: '/assets/assets/fonts/Poppins-Bold.08c20a487911694291bd8c5de41315ad.ttf',
      },
      {
        family: 'BoldItalic',
        uri: '/assets/assets/fonts/Poppins-BoldItalic.19406f767addf00d2ea82cdc9ab104a7.ttf',
      },
    ]);
    // The slice keeps only the BoldItalic file, so Bold matches nothing.
    expect(() => exportedFaces(faces, files.slice(0, 1))).toThrow('Poppins-Bold.ttf');
    // Folder and hash differ, but the name still counts as Bold's second match.
    expect(() => exportedFaces(faces, [...files, 'other/Poppins-Bold.0a.ttf'])).toThrow('found 2');
  });

  it('writes the rule as expo-font does, so that expo-font finds it and adds none of its own', () => {
    // The web loader's own file: the package's exports name only its entry points.
    const loader = join(
      dirname(require.resolve('expo-font/package.json')),
      'build',
      'ExpoFontLoader.web.js',
    );
    const { _createWebFontTemplate } = jest.requireActual(loader);
    const face = { family: 'Regular', uri: '/assets/assets/fonts/Poppins-Regular.0a1b.ttf' };
    expect(fontFaceRule(face)).toBe(_createWebFontTemplate(face.family, { uri: face.uri }));
  });

  it('puts a preload link per face and one style element at the end of the head, once', () => {
    const html = '<html><head><title>Velmar</title></head><body></body></html>';
    const faces = [
      { family: 'Bold', uri: '/a/Poppins-Bold.1.ttf' },
      { family: 'Thin', uri: '/a/Poppins-Thin.2.ttf' },
    ];
    const written = withFontFaces(html, faces);
    const head = written.slice(0, written.indexOf('</head>'));
    expect(head.match(/<link rel="preload"[^>]*as="font"[^>]*crossorigin>/g)).toHaveLength(2);
    expect(head).toContain('href="/a/Poppins-Thin.2.ttf"');
    expect(head.match(/@font-face/g)).toHaveLength(2);
    expect(head).toContain('<style id="expo-generated-fonts">');
    expect(written.endsWith('</head><body></body></html>')).toBe(true);
    // The first pass left the style element's id in the page, and a second pass refuses to run on
    // it.
    expect(() => withFontFaces(written, faces)).toThrow('already');
  });
});
