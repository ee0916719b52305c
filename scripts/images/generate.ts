// Renders the app's raster pictures from their SVG sources and writes them as palette PNGs.
//   npx tsx scripts/images/generate.ts            all pictures
//   npx tsx scripts/images/generate.ts bus plane   only the named ones
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  driverCardSvg,
  flyingPlaneSvg,
  onboardingFleetSvg,
  onboardingPickupSvg,
  onboardingWelcomeSvg,
  planeCardSvg,
} from './art/scenes';
import { VEHICLE_HEIGHT, VEHICLE_KINDS, VEHICLE_WIDTH, vehicleSvg } from './art/vehicles';
import { flyingPlaneModule } from './flyingPlaneModule';
import { decodePng, encodeIndexedPng } from './png';
import { quantise } from './quantise';
import { openRenderer } from './render';

const ROOT = join(__dirname, '..', '..');

type Picture = {
  name: string;
  /** Where the PNG goes; pictures that are only inlined have none. */
  file?: string;
  width: number;
  height: number;
  svg: () => string;
  /** Fewer colours, smaller file; flat art needs few. */
  colours: number;
  /** Also writes the module that inlines this picture. */
  after?: (png: Buffer) => { file: string; text: string };
};

const pictures: Picture[] = [
  ...VEHICLE_KINDS.map((kind): Picture => ({
    name: kind,
    file: `local/standins/public/images/vehicles/${kind}.png`,
    width: VEHICLE_WIDTH,
    height: VEHICLE_HEIGHT,
    svg: () => vehicleSvg(kind),
    colours: 64,
  })),
  {
    name: 'onboarding-1',
    file: 'assets/images/onboarding-1.png',
    width: 750,
    height: 900,
    svg: onboardingWelcomeSvg,
    colours: 96,
  },
  {
    name: 'onboarding-2',
    file: 'assets/images/onboarding-2.png',
    width: 750,
    height: 900,
    svg: onboardingFleetSvg,
    colours: 96,
  },
  {
    name: 'onboarding-3',
    file: 'assets/images/onboarding-3.png',
    width: 750,
    height: 900,
    svg: onboardingPickupSvg,
    colours: 96,
  },
  {
    name: 'plane',
    file: 'assets/images/plane.png',
    width: 400,
    height: 400,
    svg: planeCardSvg,
    colours: 64,
  },
  {
    name: 'driver',
    file: 'assets/images/driver.png',
    width: 400,
    height: 400,
    svg: driverCardSvg,
    colours: 64,
  },
  {
    name: 'flying-plane',
    width: 1080,
    height: 1080,
    svg: flyingPlaneSvg,
    colours: 48,
    after: (png) => ({
      file: 'src/ui/illustrations/flyingPlaneXml.ts',
      text: flyingPlaneModule(png),
    }),
  },
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function write(file: string, content: Buffer | string): void {
  const path = join(ROOT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !pictures.some((p) => p.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `unknown picture(s): ${unknown.join(', ')}; known: ${pictures.map((p) => p.name).join(', ')}`,
    );
  }
  const selected = wanted.length > 0 ? pictures.filter((p) => wanted.includes(p.name)) : pictures;
  const renderer = await openRenderer();
  try {
    for (const picture of selected) {
      const screenshot = await renderer.render(picture.svg(), picture.width, picture.height);
      const png = encodeIndexedPng(quantise(decodePng(screenshot), picture.colours));
      if (picture.file) write(picture.file, png);
      console.log(
        `${picture.file ?? picture.name}: ${picture.width}×${picture.height}, ${kb(png.length)} (screenshot ${kb(screenshot.length)})`,
      );
      if (picture.after) {
        const { file, text } = picture.after(png);
        write(file, text);
        console.log(`${file}: ${kb(text.length)}`);
      }
    }
  } finally {
    await renderer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
