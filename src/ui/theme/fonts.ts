/**
 * The font table. Values are the family names registered at start (see src/app/fonts.ts),
 * except the three GT Walsheim Pro rows, which hold file names and are used by no style.
 */
export const fontFamily = {
  GelionBlack: 'Gelion-Black',
  GelionBold: 'Gelion-Bold',
  GelionLight: 'Gelion-Light',
  GelionMedium: 'Gelion-Medium',
  GelionRegular: 'Gelion-Regular',
  GelionSemiBold: 'Gelion-SemiBold',
  GelionThin: 'Gelion-Thin',
  GTWalsheimProLight: 'GTWalsheimPro-Light.ttf',
  GTWalsheimProMedium: 'GTWalsheimPro-Medium.ttf',
  GTWalsheimProRegular: 'GTWalsheimPro-Regular.ttf',
} as const;
