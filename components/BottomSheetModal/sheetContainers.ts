// The parts of the sheet library that screens and the shell use beside the kit's sheet:
// the provider the sheets are drawn in, and the lists and scroll views that scroll inside
// a sheet (a plain one would fight the sheet's own gestures). Screens take them from here,
// so the library is reached through the kit alone.
export {
  BottomSheetFlatList,
  BottomSheetModalProvider,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
