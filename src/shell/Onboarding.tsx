import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from './assets';
import { DotsIndicator } from './components/DotsIndicator';
import { navigateToLogin, navigateToRegister } from './navigation/helpers';
import { useNavContext } from './navigation/navigator';
import { useIsDarkMode } from './theme/AppTheme';
import { tone } from './theme/tokens';

const PAGE_COUNT = 3;

/** The colours of the welcome page in one theme. */
export function onboardingTheme(dark: boolean) {
  return {
    subtitleColor: dark ? 'rgba(255, 255, 255, 0.85)' : '#747474',
    footerTextColor: dark ? 'rgba(255, 255, 255, 0.9)' : '#747474',
    loginLinkColor: tone.accentLink,
    backgroundDecoration: dark
      ? 'radial-gradient(ellipse at 50% 20%, rgba(230, 55, 72, 0.28), transparent 60%), #121212'
      : 'linear-gradient(to bottom, #FFF5F5, #FFFFFF)',
  };
}

function onboardingFont(color: string, weight: number, size: number): CSSProperties {
  return { color, fontWeight: weight, fontSize: size, fontFamily: 'Urbanist, sans-serif' };
}

/** The page index a pager position rounds to. */
export function pageIndexAt(progress: number, pageCount: number): number {
  const index = Math.round(progress * (pageCount - 1));
  return Math.min(Math.max(index, 0), pageCount - 1);
}

/** The welcome page: three pages of greeting, page dots, "REGISTER" and "Log In". */
export function MyApp() {
  const dark = useIsDarkMode();
  const colours = onboardingTheme(dark);
  const context = useNavContext();
  const [emblaRef, emblaApi] = useEmblaCarousel({ startIndex: 0 });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (!emblaApi) return;
    const follow = () => setIndex(pageIndexAt(emblaApi.scrollProgress(), PAGE_COUNT));
    emblaApi.on('scroll', follow);
    emblaApi.on('select', follow);
    return () => {
      emblaApi.off('scroll', follow);
      emblaApi.off('select', follow);
    };
  }, [emblaApi]);

  return (
    <main
      style={{
        minHeight: '100%',
        background: dark
          ? `url("${assetUrl('assets/images/onBoardingImage.png')}") center / cover no-repeat, ${colours.backgroundDecoration}`
          : colours.backgroundDecoration,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ margin: '24px 0 35px', textAlign: 'center' }}>
        {/* The logo is drawn at a quarter of its pixel size (620 x 144). */}
        <img
          src={assetUrl(dark ? 'assets/images/onBoardingLogo.png' : 'assets/images/onBoardImageLight.png')}
          alt="Quorvex"
          width={155}
          height={36}
          style={{ display: 'inline-block' }}
        />
      </div>
      <div ref={emblaRef} style={{ overflow: 'hidden', height: 120 }} aria-roledescription="carousel">
        <div style={{ display: 'flex', height: '100%' }}>
          {Array.from({ length: PAGE_COUNT }, (_, page) => (
            <section
              key={page}
              aria-roledescription="slide"
              aria-label={`${page + 1} of ${PAGE_COUNT}`}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                padding: '0 20px',
                boxSizing: 'border-box',
                textAlign: 'center',
              }}
            >
              <h1 style={{ margin: 0, ...onboardingFont(tone.ink, 800, 26) }}>Welcome to Quorvex</h1>
              <div style={{ height: 15 }} />
              <p style={{ margin: 0, ...onboardingFont(colours.subtitleColor, 400, 14) }}>
                Your one-stop destination for fantasy sports
              </p>
            </section>
          ))}
        </div>
      </div>
      <div style={{ height: 16 }} />
      <DotsIndicator
        itemCount={PAGE_COUNT}
        currentIndex={index}
        activeColor={tone.accentLink}
        inactiveColor={dark ? '#C2C1C1' : '#D8D8D8'}
      />
      <button
        type="button"
        onClick={() => void navigateToRegister(context)}
        style={{
          margin: '20px 20px 12px',
          height: 52,
          borderRadius: 16,
          border: 'none',
          background: 'linear-gradient(to bottom, #E63748, #AD1416)',
          boxShadow: '0 4px 10px rgba(230, 55, 72, 0.3)',
          cursor: 'pointer',
          ...onboardingFont('#FFFFFF', 700, 16),
        }}
      >
        REGISTER
      </button>
      <button
        type="button"
        onClick={() => void navigateToLogin(context)}
        aria-label="Already a user? Log In"
        style={{
          marginTop: 8,
          background: 'transparent',
          border: 'none',
          cursor: 'pointer',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span style={onboardingFont(colours.footerTextColor, 400, 14)}>Already a user?</span>
        <span style={{ width: 5 }} />
        <span
          style={{
            ...onboardingFont(colours.loginLinkColor, 700, 14),
            textDecoration: 'underline',
            textDecorationColor: colours.loginLinkColor,
          }}
        >
          Log In
        </span>
      </button>
      <div style={{ height: 16 }} />
    </main>
  );
}
