export interface Box {
  width: number;
  height: number;
}

/**
 * The box of the notice's picture on a W x H screen, following the picture's ratio r
 * (width over height): a wide picture takes the dialog's width, a tall one the height
 * left beside the dialog's other parts. A small screen gives an empty box, never a
 * negative one.
 */
export function noticePictureBox(ratio: number, screenWidth: number, screenHeight: number): Box {
  if (!(ratio > 0) || !Number.isFinite(ratio)) return { width: 0, height: 0 };
  const maxWidth = Math.max(0, screenWidth - 128);
  const maxHeight = Math.max(0, screenHeight - 400);
  if (ratio > screenWidth / screenHeight) return { width: maxWidth, height: maxWidth / ratio };
  return { width: maxHeight * ratio, height: maxHeight };
}
