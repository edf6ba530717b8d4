/** Where the stand-in serves its pictures. */
export const pictures = `${window.location.origin}/static/images`;
