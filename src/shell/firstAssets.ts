/**
 * The pictures of the first page (and those the splash fetches for the login page), by the names `assetUrl` takes, without the whole picture table:
 * that table loads with the pages that show the rest.
 */
import splash from '../assets/images/splash.jpg?url';
import splashDark from '../assets/images/Splashdark.jpg?url';
import onBoardingLogo from '../assets/images/onBoardingLogo.png?url';
import onBoardImageLight from '../assets/images/onBoardImageLight.png?url';
import commanBackground from '../assets/images/comman_background.webp?url';

const firstPictures = {
  'assets/images/splash.jpg': splash,
  'assets/images/Splashdark.jpg': splashDark,
  'assets/images/onBoardingLogo.png': onBoardingLogo,
  'assets/images/onBoardImageLight.png': onBoardImageLight,
  'assets/images/comman_background.webp': commanBackground,
};

/** The address of one of the first page's pictures. */
export function firstAssetUrl(name: keyof typeof firstPictures): string {
  return firstPictures[name];
}
