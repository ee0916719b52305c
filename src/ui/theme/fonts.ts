/**
 * The font table: the family names registered at start (see src/app/fonts.ts), each named after
 * the font file it loads. No style draws with the three Figtree rows yet.
 */
export const fontFamily = {
  OutfitBlack: 'Outfit-Black',
  OutfitBold: 'Outfit-Bold',
  OutfitLight: 'Outfit-Light',
  OutfitMedium: 'Outfit-Medium',
  OutfitRegular: 'Outfit-Regular',
  OutfitSemiBold: 'Outfit-SemiBold',
  OutfitThin: 'Outfit-Thin',
  FigtreeLight: 'Figtree-Light',
  FigtreeMedium: 'Figtree-Medium',
  FigtreeRegular: 'Figtree-Regular',
} as const;
