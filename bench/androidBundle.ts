/**
 * The Android Hermes bundle of the app beside the reference's, and a size report by package of
 * what goes into it (from an export of the same code as plain JavaScript with source maps:
 * Hermes bytecode has no map that sizes its modules, and each module's share is much the same).
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { explore } from 'source-map-explorer';

import type { BenchFigure, FigureResult } from './figure';
import { atMost, kb, mb, ratioOf, type Row } from './table';

export const BUDGET = 2.2;
const SHOWN_PACKAGES = 15;

function bundleFiles(outDir: string, extension: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

function totalSize(files: string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/** "react-native", "@firebase/auth", "src/screens/booking": where a source file belongs. */
export function packageOf(source: string): string {
  const parts = source.split('/').filter(Boolean);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
  }
  if (parts[0] === 'src') return parts.slice(0, 3).join('/');
  return source;
}

/** Bytes of plain JavaScript by package, largest first. */
async function sizesByPackage(outDir: string, htmlReport?: string): Promise<Map<string, number>> {
  const [bundle] = bundleFiles(outDir, '.js');
  const result = await explore(
    { code: bundle, map: `${bundle}.map` },
    {
      noBorderChecks: true,
      noRoot: true,
      output: htmlReport === undefined ? undefined : { format: 'html', filename: htmlReport },
    },
  );
  const sizes = new Map<string, number>();
  for (const [source, { size }] of Object.entries(result.bundles[0].files)) {
    const key = packageOf(source);
    sizes.set(key, (sizes.get(key) ?? 0) + size);
  }
  return new Map([...sizes].sort((a, b) => b[1] - a[1]));
}

export const androidBundleFigure: BenchFigure = {
  key: 'androidBundle',
  async run(context): Promise<FigureResult> {
    const { android } = context;
    const appBytes = totalSize(bundleFiles(android.app, '.hbc'));
    const referenceBytes = totalSize(bundleFiles(android.reference, '.hbc'));
    const ratio = ratioOf(appBytes, referenceBytes);
    const htmlReport = path.join(context.resultsDir, 'android-modules.html');
    const app = await sizesByPackage(android.appPlainJs, htmlReport);
    const reference = await sizesByPackage(android.referencePlainJs);
    const section = 'Android (Hermes bytecode, expo export --platform android)';
    const rows: Row[] = [
      {
        section,
        figure: 'bundle',
        app: mb(appBytes),
        reference: mb(referenceBytes),
        ratio,
        budget: atMost(ratio, BUDGET),
      },
    ];
    const packages = [...app].slice(0, SHOWN_PACKAGES).map(([name, bytes]) => ({
      name,
      app: bytes,
      reference: reference.get(name) ?? 0,
    }));
    const breakdown = packages
      .map(
        (p) => `${p.name} ${kb(p.app)}${p.reference > 0 ? ` (reference ${kb(p.reference)})` : ''}`,
      )
      .join(', ');
    return {
      rows,
      data: {
        appBytes,
        referenceBytes,
        ratio,
        byPackage: {
          app: Object.fromEntries(app),
          reference: Object.fromEntries(reference),
        },
      },
      notes: [
        `Android bundle, largest packages as plain JavaScript before Hermes: ${breakdown}. ` +
          `Every module: ${path.relative(process.cwd(), htmlReport)}.`,
      ],
    };
  },
};
