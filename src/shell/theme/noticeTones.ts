/**
 * The grounds of notices. Notices show beside the application, outside the themed root that holds
 * the tones' variables, so they take a colour's value; the values live here rather than in
 * ./fixedTones, whose module is part of the start-up code, so that only the pages that show such a
 * notice load them.
 */

/** The ground of a withdrawal's failure notice. */
export const noticeErrorRed = '#F44336';

/** The grounds of the add-cash page's picture notices (picked, failed), and their text. */
export const noticeSuccessGreen = '#076E39';
export const noticeBrandRed = '#E63748';
export const noticeText = '#FFFFFF';
