import { picturesFor } from './pictures.web';

const files = (density: number) =>
  picturesFor(density).map(
    (source) => JSON.stringify(source).match(/onboarding-\d\.\dx\.webp/)?.[0],
  );

test.each([
  [1, '1x'],
  [1.5, '2x'],
  [2, '2x'],
  [2.625, '3x'],
  [4, '3x'],
])('a screen of density %s gets the %s pictures', (density, scale) => {
  expect(files(density)).toEqual([1, 2, 3].map((n) => `onboarding-${n}.${scale}.webp`));
});
