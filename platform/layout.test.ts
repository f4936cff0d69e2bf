import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Every platform layer is laid out the same way: `index.ts` with its public names,
// the phone's implementation in `<name>.ts(x)`, and where the browser differs its
// web twin in `<name>.web.ts(x)` beside it (Metro takes the twin on the web).
const layers = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const filesOf = (layer: string) =>
  readdirSync(join(__dirname, layer), { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);

describe('the layout of the platform layers', () => {
  it.each(layers)('%s has an index and every web twin has its phone file', (layer) => {
    const files = filesOf(layer);
    expect(files).toContain('index.ts');
    const twins = files.filter((name) => /\.web\.tsx?$/.test(name) && !name.includes('.test.'));
    for (const twin of twins) {
      expect(twin).not.toMatch(/^index\./);
      const phone = twin.replace('.web.', '.');
      expect(files).toContain(phone);
    }
    // One way to tell the phone's file: no `.native`/`.android` variants, no declaration
    // standing in for an implementation (modules.d.ts declares outside modules only).
    const others = files.filter((name) => /\.(native|android|ios)\.tsx?$|\.d\.ts$/.test(name));
    expect(others.filter((name) => name !== 'modules.d.ts')).toEqual([]);
  });
});
