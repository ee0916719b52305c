/**
 * Screen-size scaling of design sizes: `scale` follows the screen's width, `verticalScale` its
 * height, and `moderateScale` follows the width less strongly (by `factor`, 0.5 unless given).
 */
export { moderateScale, scale, verticalScale } from 'react-native-size-matters';
