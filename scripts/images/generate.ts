// Renders the app's raster pictures from their SVG sources and writes them through sharp:
// palette PNGs, and WebP for the pictures the web build shows.
//   npx tsx scripts/images/generate.ts            all pictures
//   npx tsx scripts/images/generate.ts bus plane   only the named ones
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import {
  driverCardSvg,
  flyingPlaneSvg,
  onboardingFleetSvg,
  onboardingPickupSvg,
  onboardingWelcomeSvg,
  planeCardSvg,
} from './art/scenes';
import { VEHICLE_HEIGHT, VEHICLE_KINDS, VEHICLE_WIDTH, vehicleSvg } from './art/vehicles';
import { DRIVER_LOOKS, driverPortraitSvg, PORTRAIT_SIZE } from './art/portraits';
import { flyingPlaneModule } from './flyingPlaneModule';
import { openRenderer } from './render';

const ROOT = join(__dirname, '..', '..');

type Picture = {
  name: string;
  /** Where the PNG goes, without ".png"; pictures that are only inlined have none. */
  file?: string;
  /** The drawing's own size. */
  width: number;
  height: number;
  svg: () => string;
  /**
   * Drawn at this size (points) in the app, once per screen density in `scales` (1, 2, 3:
   * "name.png", "name@2x.png", "name@3x.png"); without it, one file at the drawing's size.
   */
  drawn?: { width: number; height: number; scales: number[] };
  /** Fewer colours, smaller file; flat art needs few. */
  colours: number;
  /**
   * Also written as WebP for the web, one file per density ("name.1x.webp", "name.2x.webp", …):
   * the web build gets no density variants of its own, so the app picks the file.
   */
  webp?: boolean;
  /** Also writes the module that inlines this picture. */
  after?: (png: Buffer) => { file: string; text: string };
};

/** Each onboarding slide's picture: 450 points high across the screen, keeping its 5 : 6 shape. */
const ONBOARDING_DRAWN = { width: 375, height: 450, scales: [1, 2, 3] };

const pictures: Picture[] = [
  ...VEHICLE_KINDS.map((kind): Picture => ({
    name: kind,
    file: `local/standins/public/images/vehicles/${kind}`,
    width: VEHICLE_WIDTH,
    height: VEHICLE_HEIGHT,
    svg: () => vehicleSvg(kind),
    colours: 64,
  })),
  ...Object.entries(DRIVER_LOOKS).map(([name, look]): Picture => ({
    name: `driver-${name}`,
    file: `local/standins/public/images/drivers/${name}`,
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    svg: () => driverPortraitSvg(look),
    colours: 48,
  })),
  ...(
    [
      ['onboarding-1', onboardingWelcomeSvg],
      ['onboarding-2', onboardingFleetSvg],
      ['onboarding-3', onboardingPickupSvg],
    ] as const
  ).map(([name, svg]): Picture => ({
    name,
    file: `assets/images/${name}`,
    width: 750,
    height: 900,
    svg,
    drawn: ONBOARDING_DRAWN,
    colours: 96,
    webp: true,
  })),
  {
    name: 'plane',
    file: 'assets/images/plane',
    width: 400,
    height: 400,
    svg: planeCardSvg,
    colours: 64,
  },
  {
    name: 'driver',
    file: 'assets/images/driver',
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

/**
 * A palette PNG: the quantiser keeps the fewest colours (at most `colours`) that hold quality
 * 80 of 100, which flat art reaches with a few dozen; no dithering, so edges stay clean.
 */
function palettePng(image: Buffer, colours: number): Promise<Buffer> {
  return sharp(image)
    .png({ palette: true, colours, quality: 80, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/**
 * Lossless WebP of the palette PNG: the same pixels as on Android, and for flat art with few
 * colours no larger than a lossy file (which blurs its edges).
 */
function webp(png: Buffer): Promise<Buffer> {
  return sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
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
      const scales = picture.drawn?.scales ?? [1];
      for (const scale of scales) {
        // The drawing rendered straight at the pixel size of this density, so edges stay sharp.
        const pixelsPerUnit = ((picture.drawn?.width ?? picture.width) * scale) / picture.width;
        const screenshot = await renderer.render(
          picture.svg(),
          picture.width,
          picture.height,
          pixelsPerUnit,
        );
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const png = await palettePng(screenshot, picture.colours);
        const { width, height } = await sharp(png).metadata();
        const sizes = [`PNG ${kb(png.length)}`];
        if (picture.file) write(`${picture.file}${suffix}.png`, png);
        if (picture.file && picture.webp) {
          const web = await webp(png);
          write(`${picture.file}.${scale}x.webp`, web);
          sizes.push(`WebP ${kb(web.length)}`);
        }
        console.log(
          `${picture.file ?? picture.name}${suffix}: ${width}×${height}, ${sizes.join(', ')}`,
        );
        if (picture.after) {
          const { file, text } = picture.after(png);
          write(file, text);
          console.log(`${file}: ${kb(text.length)}`);
        }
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
