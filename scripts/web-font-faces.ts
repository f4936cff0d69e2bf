// Run after `expo export --platform web`: writes the app's faces into the exported
// index.html, so the browser starts fetching them while it is still downloading the script
// instead of when the script has been evaluated, and parses their @font-face rules once
// instead of once per face as expo-font adds them one by one.
//
// The markup is what expo-font writes itself when a page is rendered ahead of time: its
// style element "expo-generated-fonts" with one rule per face, and a preload link per file.
// expo-font finds the rules there and only waits for each face; it still decides when the
// faces are loaded, so nothing is drawn before they are.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** A face as the app registers it: its family name and the exported file's address. */
export interface ExportedFace {
  family: string;
  uri: string;
}

const STYLE_ID = 'expo-generated-fonts';

/** The family names and file names of `components/fonts.ts`, read from its source. */
export function facesOfFontTable(source: string): { family: string; file: string }[] {
  return [...source.matchAll(/^\s*(\w+): require\('[^']*\/([^'/]+\.ttf)'\),$/gm)].map(
    ([, family, file]) => ({ family, file }),
  );
}

/** The exported address of each file: Metro keeps the name and adds the content's hash. */
export function exportedFaces(
  faces: { family: string; file: string }[],
  exportedFiles: string[],
): ExportedFace[] {
  return faces.map(({ family, file }) => {
    const stem = file.replace(/\.ttf$/, '');
    const matches = exportedFiles.filter((path) =>
      new RegExp(`(^|/)${stem}\\.[0-9a-f]+\\.ttf$`).test(path),
    );
    if (matches.length !== 1) {
      throw new Error(`expected one exported file for ${file}, found ${matches.length}`);
    }
    return { family, uri: '/' + matches[0] };
  });
}

/** expo-font's own rule for a face, character for character, so that it finds it. */
export function fontFaceRule({ family, uri }: ExportedFace): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

/** index.html with the faces' preload links and rules at the end of its head. */
export function withFontFaces(html: string, faces: ExportedFace[]): string {
  if (html.includes(`id="${STYLE_ID}"`)) throw new Error('index.html already holds the faces');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  const links = faces.map(
    ({ uri }) => `<link rel="preload" href="${uri}" as="font" type="font/ttf" crossorigin>`,
  );
  const style = `<style id="${STYLE_ID}">${faces.map(fontFaceRule).join('')}</style>`;
  return html.replace('</head>', [...links, style, '</head>'].join('\n'));
}

/** Declares and preloads the faces of the web export in `outDir` in its page. */
export function writeFontFaces(outDir: string) {
  const root = resolve(__dirname, '..');
  const table = readFileSync(join(root, 'components', 'fonts.ts'), 'utf8');
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.ttf'))
    .map((path) => relative(outDir, join(outDir, path)).split('\\').join('/'));
  const faces = exportedFaces(facesOfFontTable(table), files);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withFontFaces(readFileSync(page, 'utf8'), faces));
  console.log(`web-font-faces: ${faces.length} faces written into ${relative(root, page)}`);
}

if (require.main === module)
  writeFontFaces(resolve(__dirname, '..', process.argv[2] ?? 'dist/web'));
