/**
 * The colours of the system's own dialog, toast and video frame, which the browser host draws
 * below the app's layers (so it cannot reach the app's palette).
 */
export const platformColors = Object.freeze({
  /** The dialog's card and the toast's text. */
  white: '#ffffff',
  /** A video's ground. */
  black: '#000000',
  /** Behind the system dialog. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** The dialog's title. */
  title: '#212121',
  /** The dialog's message. */
  message: '#555555',
  /** The dialog's buttons. */
  button: '#1a73e8',
  /** A destructive button. */
  danger: '#d93025',
  /** The system toast. */
  toastGround: 'rgba(50,50,50,0.9)',
  /** The date field's calendar icon. */
  dateIcon: '#999999',
} as const);
