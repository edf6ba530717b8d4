/**
 * Font families of the app. Both are left empty so text falls back to the system font; a style
 * that sets `fontFamily: Font.font` therefore changes nothing until a family is chosen.
 */
export const Font: Readonly<{ font: string | undefined; boldFont: string | undefined }> =
  Object.freeze({ font: undefined, boldFont: undefined });
