import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from '../../export';

/**
 * The bare app's export for a platform, built once per bench run from the app's own
 * node_modules; the bench removes the old exports first, so the versions never drift.
 */
export function buildBareApp(root: string, platform: 'web' | 'android'): string {
  const outputDir = join(root, 'dist', 'bench-bare', platform);
  const done =
    platform === 'web' ? join(outputDir, 'index.html') : join(outputDir, 'metadata.json');
  if (!existsSync(done)) {
    const status = expoExport({
      platform,
      outDir: outputDir,
      cwd: join(root, 'scripts', 'bench', 'bare'),
    });
    if (status !== 0) throw new Error(`the bare app's ${platform} export failed (${status})`);
  }
  return outputDir;
}
