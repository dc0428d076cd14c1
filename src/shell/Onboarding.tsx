/*
 * Draws the welcome page: a swipeable pager of three identical greetings, a dot row that follows
 * it, and two buttons that lead to registration and login. The pager owns the scroll position. Its
 * events feed `pageIndexAt`, whose result is kept in React state and passed to the dots, so
 * control runs one way and the dots never move the pager. The theme decides the logo and whether a
 * picture lies over the ground colour.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from './assets';
import { DotsIndicator } from './components/DotsIndicator';
import { navigateToLogin, navigateToRegister } from './navigation/helpers';
import { useNavContext } from './navigation/navigator';
import { useIsDarkMode } from './theme/AppTheme';
import { themeFont, tone } from './theme/tokens';

/**
 * Shared by the slides, the dots and the rounding; they must agree, or the dots would point at the
 * wrong page.
 */
const PAGE_COUNT = 3;

function onboardingFont(color: string, weight: number, size: number): CSSProperties {
  return { color, fontWeight: weight, fontSize: size, fontFamily: themeFont.text };
}

/** The page index a pager position rounds to. */
export function pageIndexAt(progress: number, pageCount: number): number {
  // Positions run from 0 at the first page to 1 at the last, so three pages sit at 0, 0.5 and 1:
  // 0.74 gives 1.48, page 1. `pageCount` must be at least 1.
  const index = Math.round(progress * (pageCount - 1));
  // A pager dragged past either end can report a position outside 0 to 1; the clamp keeps the
  // index on a real page.
  return Math.min(Math.max(index, 0), pageCount - 1);
}

/** The welcome page: three pages of greeting, page dots, "REGISTER" and "Log In". */
export function MyApp() {
  const dark = useIsDarkMode();
  const context = useNavContext();
  // `startIndex` and the initial `index` below must match, because the dots are only updated by
  // pager events.
  const [emblaRef, emblaApi] = useEmblaCarousel({ startIndex: 0 });
  const [index, setIndex] = useState(0);

  // The API is undefined until the pager has attached to its element, so the effect returns early
  // at first and subscribes when `emblaApi` changes.
  useEffect(() => {
    if (!emblaApi) return;
    // One function serves both events, and the cleanup needs the same reference to unsubscribe.
    // Setting an unchanged index during a scroll leaves the dots as they are.
    const follow = () => setIndex(pageIndexAt(emblaApi.scrollProgress(), PAGE_COUNT));
    emblaApi.on('scroll', follow);
    emblaApi.on('select', follow);
    return () => {
      emblaApi.off('scroll', follow);
      emblaApi.off('select', follow);
    };
  }, [emblaApi]);

  // In the background value the picture comes before the ground because CSS paints the first layer
  // on top. The login button carries an `aria-label` since its visible words are split over
  // separate spans.
  return (
    <main
      style={{
        minHeight: '100%',
        // The dark theme lays its picture over the ground.
        background: `${dark ? `url("${assetUrl('assets/images/onBoardingImage.png')}") center / cover no-repeat, ` : ''}${tone.welcomeGround}`,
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
              <p style={{ margin: 0, ...onboardingFont(tone.welcomeSubtitle, 400, 14) }}>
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
        inactiveColor={tone.welcomeDotIdle}
      />
      <button
        type="button"
        onClick={() => void navigateToRegister(context)}
        style={{
          margin: '20px 20px 12px',
          height: 52,
          borderRadius: 16,
          border: 'none',
          background: tone.brandGradientDown,
          boxShadow: `0 4px 10px ${tone.brandShadow}`,
          cursor: 'pointer',
          ...onboardingFont(tone.textOnFill, 700, 16),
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
        <span style={onboardingFont(tone.welcomeFooter, 400, 14)}>Already a user?</span>
        <span style={{ width: 5 }} />
        <span
          style={{
            ...onboardingFont(tone.accentLink, 700, 14),
            textDecoration: 'underline',
            textDecorationColor: tone.accentLink,
          }}
        >
          Log In
        </span>
      </button>
      <div style={{ height: 16 }} />
    </main>
  );
}
