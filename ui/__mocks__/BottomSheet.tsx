// The bottom sheet under test: the app test kit's double, without the animation.
export { BottomSheetDouble as BottomSheet } from '../../testKit/app';
