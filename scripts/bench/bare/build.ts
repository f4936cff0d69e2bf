import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The bare app's export for a platform, built once per bench run from the app's own
 * node_modules; the bench removes the old exports first, so the versions never drift.
 */
export function buildBareApp(root: string, platform: 'web' | 'android'): string {
  const outputDir = join(root, 'dist', 'bench-bare', platform);
  const done =
    platform === 'web' ? join(outputDir, 'index.html') : join(outputDir, 'metadata.json');
  if (!existsSync(done)) {
    execSync(
      `npx cross-env CI=1 EXPO_OFFLINE=1 expo export --platform ${platform} --output-dir ${outputDir} --clear`,
      { cwd: join(root, 'scripts', 'bench', 'bare'), stdio: 'inherit' },
    );
  }
  return outputDir;
}
