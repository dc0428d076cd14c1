/**
 * The tones that stay the same in both themes, named by their role, with where they show. Pages
 * use them through `tone` (./tokens), or import one by name where a colour must be a value (a
 * document of its own, a platform setting).
 */
/** The brand red: primary buttons, selected marks, links, filled slots. */
export const brand = '#E63748';

/** The brand's dark red: the header of the verification page. */
export const brandDark = '#7A0D11';

/** The brand gradient of primary buttons, top to bottom. */
export const brandGradientDown = 'linear-gradient(to bottom, #E63748, #AD1416)';

/** The brand red at 12 %: the ground of a picture that failed to load, and of a round or square icon mark. */
export const brandTintPicture = 'rgba(230, 55, 72, 0.12)';

/** The brand red at 20 %: the track of a spinner. */
export const brandTrack = 'rgba(230, 55, 72, 0.2)';

/** The success green: verified fields, completed states. */
export const success = '#076E39';

/** The home page's bottom bar: the bright middle of its top line (the rest is `brand`). */
export const navLineBright = '#FF5860';

/** The page dots at rest, and at rest on the games home. */
export const dotIdle = 'grey';
export const dotIdleGames = '#BDBDBD';

/** The pink wash behind the home page's My Matches (its title and link are `textOnPaper`). */
export const myMatchesWash = 'linear-gradient(to bottom, #F5DEDE, #F5DEDE, #EEEEEE)';

/** The "Lineups Out" mark of a match card. */
export const lineupsGreen = '#218E31';

/** The shadows of a match card's info strip and of a joined-match card. */
export const shadowInfoStrip = '0 2px 4px rgba(0, 0, 0, 0.12)';
export const shadowJoinedCard = '0 2px 6px rgba(0, 0, 0, 0.12)';

/** The tint of a series card's player picture before it loads. */
export const playerStandIn = '#D3D3D3';

/** The night red of the coming-soon card, and of a series card's countdown plate in the dark theme. */
export const brandNight = '#5C0A12';

/** A My Contest row: its status pill's wash (completed, any other state) and the wash of its winnings. */
export const statusWashSuccess = 'rgba(7, 110, 57, 0.2)';
export const statusWashBrand = 'rgba(230, 55, 72, 0.2)';
export const wonWash = 'rgba(7, 110, 57, 0.12)';

/** The update sheet on `paper`: its notes, the text of its boxes, the download link, the download's track. */
export const updateNotes = 'grey';
export const textOnBand = '#3A3A3A';
export const linkOnPaper = '#1E6FD9';
export const downloadTrack = '#9E9E9E';

/** The shadow of the white round close button over an offer pop-up. */
export const shadowCloseRound = '0 1px 4px rgba(0, 0, 0, 0.3)';

/** Text in the browser's own list of a choice field (on its white ground). */
export const optionText = '#111111';

/** The prompt entry in the browser's own list of a choice field. */
export const optionPrompt = '#757575';

/** A tooltip's ground. */
export const tooltipFill = '#1C1C1C';

/** The deep end of the brand gradient. */
export const brandDeep = '#AD1416';

/** The brand gradient of primary buttons and tabs, left to right. */
export const brandGradient = 'linear-gradient(to right, #E63748, #AD1416)';

/** The brand sweep of a page's top bar, from the brand's dark red. */
export const brandSweep = 'linear-gradient(135deg, #7A0D11, #E63748)';

/** The brand red at 10 %: a chosen option. */
export const brandTint = 'rgba(230, 55, 72, 0.1)';

/** The brand red at 14 %: a filter in force. */
export const brandTintStrong = 'rgba(230, 55, 72, 0.14)';

/** Text and marks on a coloured or dark fill (the brand red, a badge, a dim button). */
export const textOnFill = '#FFFFFF';

/** A white surface in both themes: badges, options, plain buttons. */
export const paper = '#FFFFFF';

/** Text on `paper`. */
export const textOnPaper = '#000000';

/** Softer text on `paper`: a badge's letters. */
export const textOnPaperSoft = '#1A1A1A';

/** A dark fill in both themes: the second team's badge. */
export const fillDark = '#111111';

/** The edge of a badge on `paper`. */
export const badgeEdge = '#D0D0D0';

/** The outline of radio buttons and plain buttons. */
export const controlOutline = '#9E9E9E';

/** A button that cannot act yet. */
export const buttonInactive = '#737373';

/** The credits figure when credits are unlimited. */
export const creditsUnlimited = '#FFD84D';

/** A player in the announced line-up. */
export const playerPlaying = '#1DB954';

/** A substitute in the announced line-up. */
export const playerSubstitute = '#2F7DE1';

/** A player left out of the announced line-up. */
export const playerNotPlaying = '#E53935';

/** A player's picture not yet loaded: the ground and the figure; the mark of a leaderboard's avatar while it loads. */
export const pictureBlank = '#9E9E9E';

export const pictureBlankFigure = '#E0E0E0';

/** The shadow of a red or green notice at the top of the screen. */
export const shadowNotice = 'rgba(0, 0, 0, 0.26)';

/** The two-layer shadow of a raised card button, and of the tax breakdown's confirm button. */
export const shadowButton = '0 1px 3px rgba(0, 0, 0, 0.3), 0 3px 6px rgba(0, 0, 0, 0.15)';

/** The ground of a push message shown inside the app. */
export const notificationFill = '#1E1E1E';

/** The ground of a popup tooltip and its arrow. */
export const tooltipPopup = '#000000';

/** The label of a segmented tab that is not selected. */
export const segmentIdle = '#8A8A8A';

/** The brand red's glow beside the drawer's selected entry. */
export const brandGlow = 'rgba(230, 55, 72, 0.55)';

/** The track of a switch that is on, and of one that is off. */
export const switchTrackOn = 'rgba(230, 55, 72, 0.45)';
export const switchTrackOff = '#9E9E9E';

/** The ground behind the drawer's profile picture. */
export const pictureGround = '#2A2A2A';

/** The shadow of the welcome page's "REGISTER" button, in the brand red. */
export const brandShadow = 'rgba(230, 55, 72, 0.3)';

/** The countdown and the status of a match header, and the "Vs" between its teams. */
export const matchTimer = '#FF0000';
export const versusGrey = 'grey';

/** A part of a page that failed to draw, while developing: its ground and its text. */
export const faultFill = '#B00020';
export const faultText = '#FFFF00';

/** The winning positions of a prize table on `paper`, and the ground of the note under it. */
export const rankOnPaper = 'grey';
export const noteOnPaper = '#EEEEEE';

/** The ring of the second and third places on a leaderboard's podium. */
export const runnerUpRing = '#9E9E9E';

/** The dimming behind a leaderboard's column titles. */
export const scrimColumns = 'rgba(0, 0, 0, 0.55)';

/** The shadow above a sheet that rises from the bottom. */
export const shadowSheet = 'rgba(0, 0, 0, 0.25)';

/** The grip of a leaderboard's rules sheet. */
export const sheetGrip = 'rgba(128, 128, 128, 0.5)';

/** The grip of a sheet on `paper`, and the rules between its rows (and the edges of the promoter form's channel cards). */
export const gripOnPaper = '#BDBDBD';
export const rowLineOnPaper = '#E1E1E1';

/** The promoter pages' ground, and the bar of the form's Submit button. */
export const promoterGround = '#EEEEEE';

/** The white veil over the common picture behind the promoter pitch and form. */
export const promoterVeil = 'linear-gradient(rgba(255, 255, 255, 0.9), rgba(255, 255, 255, 0.9))';

/** The channel names of the promoter pitch, each in its own colour. */
export const pitchYoutuber = '#C61D24';
export const pitchTelegram = '#219EF2';

/** The outline of a field on `paper` (the promoter form, the casino statement's dates and period). */
export const fieldLineOnPaper = '#D6D6D6';

/** The prompt of a choice field on `paper` before anything is chosen (the promoter form's state). */
export const hintOnPaper = '#9E9E9E';

/** The dimming behind a promoter's investment and rank on the statistics' picture. */
export const scrimStatsCard = 'rgba(0, 0, 0, 0.54)';

/** The band over a table's columns on `paper`, and the figures in its rows (a promoter's matches). */
export const bandOnPaper = '#F5F5F5';
export const figureOnPaper = '#616161';

/** The casino statement's red: its transfer button, and the dashes and figure of its bonus box. */
export const casinoStatementRed = '#EE0000';

/** The shadow of a menu that opens over the page (the casino statement's periods). */
export const shadowMenu = 'rgba(0, 0, 0, 0.2)';

/** The rules between the casino statement's figures, and their labels and the bonus box's line. */
export const ruleOnPaperFaint = '#EEEEEE';
export const captionOnPaper = '#555555';

/** The edge of a referral's "Invited" pill. */
export const invitedEdge = 'rgba(33, 142, 49, 0.45)';

/** What a mask keeps: the referral ticket outside its two notches. */
export const maskOpaque = '#000000';

/** The dimming behind dialogs and sheets. */
export const scrim = 'rgba(0, 0, 0, 0.54)';

/** A light dimming behind a choice over the page. */
export const scrimFaint = 'rgba(0, 0, 0, 0.12)';

/** The shadow of a dialog. */
export const shadowDialog = 'rgba(0, 0, 0, 0.35)';

/** The shadow of a raised panel, a toast, a button. */
export const shadowRaised = 'rgba(0, 0, 0, 0.3)';

/** The ink of the status bar and the navigation bar behind light icons. */
export const barDark = '#000000';

/** The status bar behind dark icons. */
export const barLight = '#FFFFFF';

/** The light of a notification. */
export const notificationLight = '#FFFFFF';

/** The accent of a notification. */
export const notificationAccent = '#9D50DD';

/**
 * The grey of the contest pages' labels, an unselected tab and a closed contest's spots, and of the
 * drawer's e-mail line, edit mark and version.
 */
export const labelGrey = '#8E9193';

/** The green of bonus marks and pills. */
export const bonusGreen = '#218E31';

/** The pale green behind a bonus pill. */
export const bonusWash = '#D5EADC';

/** The mark of a flexible contest. */
export const flexibleMark = '#D4222B';

/** A button that cannot act yet (the grey behind white text). */
export const buttonDisabled = '#BDBDBD';

/** A placeholder bar while a figure loads. */
export const placeholderBar = '#BDBDBD';

/** The head row of a prize table. */
export const tableHead = '#242322';

/** A rule drawn on a coloured fill. */
export const lineOnFill = 'rgba(255, 255, 255, 0.5)';

/** Trophies and medals. */
export const trophyGold = '#F2B705';

/** The track of a contest's fill bar. */
export const progressTrack = '#F9E7E8';

/** The pale brand wash behind a contest category's trophy. */
export const categoryWash = '#FDECEE';

/** The shadow of a bar fixed to the bottom of a page. */
export const shadowBar = 'rgba(0, 0, 0, 0.25)';

/** The shadow of a card in a list (a team card). */
export const shadowCard = 'rgba(0, 0, 0, 0.25)';

/** The shadow of a name tag on the pitch. */
export const shadowTag = 'rgba(0, 0, 0, 0.35)';

/** The shadow under a figure written on the pitch. */
export const shadowText = 'rgba(0, 0, 0, 0.8)';

/** The dimming behind a role heading on the pitch. */
export const scrimHeading = 'rgba(0, 0, 0, 0.45)';

/** The dimming behind the pitch's failure message. */
export const scrimFailure = 'rgba(0, 0, 0, 0.6)';

/** The dimming behind a team card's counters. */
export const scrimCounters = 'rgba(0, 0, 0, 0.35)';

/** The green of a team card. */
export const teamCardGreen = '#1B5E20';

/** A light wash on a team card (its actions). */
export const fillOnCard = 'rgba(255, 255, 255, 0.18)';

/** White at 85 %: the centre of a team card. */
export const paperVeil = 'rgba(255, 255, 255, 0.85)';

/** A black fill in both themes: a team's side, the bar of the joined teams page. */
export const fillBlack = '#000000';

/** A checked check box. */
export const checkGreen = '#45B336';

/** The message of an empty list. */
export const emptyText = '#747474';

/** Strong text on `paper`. */
export const textOnPaperStrong = '#111111';

/** A rule on `paper`. */
export const lineOnPaper = '#E3E3E3';

/** Text on a coloured fill at 95 % and at 85 %. */
export const textOnFillStrong = 'rgba(255, 255, 255, 0.95)';
export const textOnFillSoft = 'rgba(255, 255, 255, 0.85)';

/** The mark of a substitute in the announced line-up, and the wash of its note. */
export const substituteMark = '#102881';
export const substituteWash = 'linear-gradient(to right, #D8E0FB, #FFFFFF)';

/** The note of players left out of the announced line-up, and its wash. */
export const nonPlayingText = '#C61D24';
export const nonPlayingWash = 'linear-gradient(to right, #FFDDDE, #FFFFFF)';

/** The vice-captain's badge. */
export const viceCaptain = '#218E31';

/** The dark veil over a game that launches from all games, and the ground of the game page's back arrow. */
export const scrimStrong = 'rgba(0, 0, 0, 0.7)';

/** The ring and the shadow of the game page's back arrow. */
export const gameBackRing = 'rgba(255, 255, 255, 0.4)';
export const gameBackShadow = 'rgba(0, 0, 0, 0.35)';

/** A casino table without a picture of its own: the night ground and its amber glow. */
export const casinoPlaceholder = 'linear-gradient(135deg, #1A0F2E, #2D1B4E, #0F172A)';
export const casinoPlaceholderGlow = '#F59E0B';

/** The shadow of a casino card. */
export const shadowCasinoCard = 'rgba(0, 0, 0, 0.12)';

/** The page behind the games home and all games, which keep the light look in both themes. */
export const gamesPage = '#F6F7FB';

/** A category chip of all games: its text, its picture while missing (ground and mark), and its fill once chosen. */
export const categoryChipText = '#1B1B1B';
export const categoryPictureBlank = '#E0E0E0';
export const categoryPictureMark = '#9E9E9E';
export const categoryChipChosen = 'linear-gradient(135deg, #E63748, rgba(230, 55, 72, 0.8))';

/** All games without a game in the chosen category: the mark, the title and the line under it. */
export const gamesEmptyMark = '#BDBDBD';
export const gamesEmptyTitle = '#202B3D';
export const gamesEmptyText = '#5F6368';

/** The soft shadow under the Fantasy or Casino switch. */
export const switchShadow = 'rgba(0, 0, 0, 0.08)';

/** The track of a spinner on a coloured fill (a busy primary button). */
export const spinnerTrackOnFill = 'rgba(255, 255, 255, 0.35)';

/** The pink band of the tax breakdown dialog, and its rule. */
export const taxBand = '#FFDDDD';

/** Secondary text on `paper` (the tax breakdown's small print). */
export const textOnPaperMuted = '#747474';

/** A comparison of two teams: the halves of its points bar, the leading team's and the other's. */
export const compareLeadHalf = 'linear-gradient(to right, #076E39, #B8E6C8)';
export const compareTrailHalf = 'linear-gradient(to right, #ED1B24, #F5C4C6)';

/** The captain's badge in a comparison of two teams (the vice-captain's is `fillBlack`). */
export const compareCaptain = '#076E39';

/** The edge of the first team's code tag under a player's picture, on `paper`. */
export const teamTagEdge = '#DEDEDE';

/** A fainter rule on a coloured fill: between the two teams' points in a comparison's row. */
export const lineOnFillSoft = 'rgba(255, 255, 255, 0.35)';

/** A player's or a team's picture in the live pages while it loads or when it fails. */
export const faceBlank = '#BDBDBD';

/** The winning card of a started match: its shadow, and the green of the amount won and its glow. */
export const shadowWinning = '0 4px 10px rgba(0, 0, 0, 0.08), 0 2px 6px rgba(230, 55, 72, 0.05)';
export const winningGreen = '#00C853';
export const winningGlowLow = '0 2px 8px rgba(0, 200, 83, 0.5), 0 1px 4px rgba(0, 200, 83, 0.3)';
export const winningGlowHigh = '0 2px 12px rgba(0, 200, 83, 0.8), 0 1px 6px rgba(0, 200, 83, 0.5)';

/** A withdrawal request's state: in process, and any state other than success, process or failure. */
export const statusProcessing = '#E69138';
export const statusPending = '#1155CC';

/** The track of a spinner in the brand colour (the histories' spinners). */
export const spinnerTrackBrand = 'rgba(230, 55, 72, 0.25)';
/** The points table of a started match: the tick of the user's own players and the star of the top ones. */
export const ownPlayerTick = '#218E31';
export const topPlayerStar = '#F2B705';

/** A player's points breakup: its dark red summary card, and the ground of the player's picture on it while it loads. */
export const breakupCard = '#9F1316';
export const pictureOnBreakupCard = 'rgba(255, 255, 255, 0.15)';

/** The ground of an offer card of the add-cash page, under its picture. */
export const offerGround = '#FFF4F4';

/** The veil over the add-cash page while a request is out. */
export const scrimLoading = 'rgba(0, 0, 0, 0.2)';

/** The green tint at the start of the user's own rows of a contest leaderboard. */
export const ownRowTint = 'rgba(0, 177, 55, 0.1)';

/** The dot of a finished match's status chip. */
export const completedDot = '#4CAF50';

/** The badge of a leaderboard that is still to come, and its glow. */
export const soonBadge = 'radial-gradient(circle at 35% 30%, #FF5A6A, #E63748 55%, #AD1416)';
export const soonBadgeGlow = 'rgba(230, 55, 72, 0.55)';

/** The rules of the figures on a user's stats card (on the brand red). */
export const statsCardLine = 'rgba(255, 255, 255, 0.6)';
