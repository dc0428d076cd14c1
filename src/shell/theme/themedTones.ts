/**
 * The tones that change with the theme: each colour the app draws in one theme and another in the
 * other, named by its role, with its light and its dark value. Pages use them through `tone`
 * (./tokens); the build writes them into the theme's style sheet (./toneSheet).
 */
export const themedTones = {
  /** Body text on cards and sheets. */
  text: { light: '#1A1A1A', dark: '#FFFFFF' },

  /** Text at full contrast: headings, the figures of a card. */
  ink: { light: '#000000', dark: '#FFFFFF' },

  /** Secondary text: captions, hints. */
  textMuted: { light: '#616161', dark: '#BDBDBD' },

  /** The page behind everything. */
  page: { light: '#FFFFFF', dark: '#000000' },

  /** Sheets, segmented tabs and other raised surfaces. */
  raised: { light: '#FFFFFF', dark: '#1A1A1A' },

  /** Cards in lists. */
  card: { light: '#FFFFFF', dark: '#1E1E1E' },

  /** A faintly tinted block inside a card. */
  cardTint: { light: '#F1F1F1', dark: '#1E1E1E' },

  /** Lines between rows and around fields. */
  line: { light: '#E0E0E0', dark: '#333333' },

  /** A lighter line: tab bars, card edges. */
  lineSoft: { light: '#E6E6E6', dark: '#333333' },

  /** The faintest line. */
  lineFaint: { light: '#EEEEEE', dark: '#333333' },

  /** Placeholder blocks while a list loads. */
  shimmer: { light: '#F6F6F6', dark: '#202020' },

  /** The pink wash behind the primary colour's badges. */
  primaryWash: { light: '#FFF1F2', dark: '#2A0C10' },

  /** The text of match cards. */
  matchText: { light: '#1B1B1B', dark: '#FFFFFF' },

  /** Match cards. */
  matchCard: { light: '#FFFFFF', dark: '#161616' },

  /** The home page's match cards: their secondary text (names, dates, captions) and their shadow. */
  matchSubtext: { light: '#6B6B6B', dark: 'rgba(255, 255, 255, 0.65)' },
  matchCardShadow: { light: '0 2px 6px rgba(0, 0, 0, 0.06)', dark: 'none' },

  /** The text of the centre of a joined-match card, and of a match card's scrolling info line. */
  matchCentreText: { light: '#6B6B6B', dark: 'rgba(255, 255, 255, 0.7)' },
  matchInfoText: { light: '#3A3A3A', dark: '#FFFFFF' },

  /** The bar under a series card, and the giveaway's wash in it beside the mega prize. */
  seriesBar: { light: '#FFF5F5', dark: '#2A2A2A' },
  seriesGiveawayWash: {
    light: 'linear-gradient(90deg, #FFE3E6, #FFF5F5)',
    dark: 'linear-gradient(90deg, #3A1A1E, #2A2A2A)',
  },

  /** A match card's placeholder while a list loads: its body and its foot. */
  placeholderCard: { light: '#F2F2F2', dark: '#1A1A1A' },
  placeholderCardFoot: { light: '#E8E8E8', dark: '#242424' },

  /** The home page's content under its bars, and its section titles. */
  homeContent: { light: '#FFFFFF', dark: 'transparent' },
  sectionTitle: { light: '#202B3D', dark: '#FFFFFF' },

  /** A resting sport tab of the home page: its outline, and its name and picture. */
  sportTabOutline: { light: '#E1E1E1', dark: 'rgba(255, 255, 255, 0.18)' },
  sportTabText: { light: '#8E9193', dark: 'rgba(255, 255, 255, 0.6)' },

  /** The home page's bottom bar: its resting entries, and the glow behind the selected one. */
  navIdle: { light: '#9DB2CE', dark: '#D8D8D8' },
  navSelectedGlow: {
    light:
      'radial-gradient(circle, rgba(255, 88, 96, 0.35) 0%, rgba(230, 55, 72, 0.2) 45%, rgba(173, 20, 22, 0) 70%)',
    dark: 'radial-gradient(circle, rgba(255, 88, 96, 0.55) 0%, rgba(230, 55, 72, 0.35) 45%, rgba(173, 20, 22, 0) 70%)',
  },

  /** A resting tab of the My Contest tab. */
  myMatchesTabIdle: { light: 'grey', dark: 'rgba(255, 255, 255, 0.7)' },

  /** The surface of list pages behind their cards. */
  listSurface: { light: '#FFFFFF', dark: '#121212' },

  /** The home page's bars and the drawer. */
  chrome: { light: '#FFFFFF', dark: '#0A0A0A' },

  /** The grip line and rules of sheets. */
  sheetLine: { light: '#E0E0E0', dark: '#3A3A3A' },

  /** The grey page behind contest lists. */
  listPage: { light: '#F4F4F4', dark: '#000000' },

  /** The outline of text fields. */
  fieldLine: { light: '#E1E1E1', dark: '#616161' },

  /** Small information marks. */
  infoMark: { light: '#555555', dark: '#FFFFFF' },

  /** Links that are red in the light theme. */
  accentLink: { light: '#E63748', dark: '#FFFFFF' },

  /** The page behind a list of rows to pick from (team creation). */
  surfaceBase: { light: '#FFFFFF', dark: '#0B0B0B' },

  /** Rows, chips and sheets on `surfaceBase`. */
  surfaceSoft: { light: '#F5F5F5', dark: '#1A1A1A' },

  /** A row or control raised above `surfaceSoft`. */
  surfaceSoftRaised: { light: '#ECECEC', dark: '#242424' },

  /** Text on `surfaceBase`. */
  textStrong: { light: '#111111', dark: '#FFFFFF' },

  /** Secondary text on `surfaceBase`. */
  textSoft: { light: 'rgba(0, 0, 0, 0.58)', dark: 'rgba(255, 255, 255, 0.62)' },

  /** Chips and the outlines of empty slots. */
  textChip: { light: '#6F6F6F', dark: '#B8B8B8' },

  /** Lines between rows on `surfaceBase`. */
  lineRow: { light: '#E3E3E3', dark: '#2E2E2E' },

  /** The wash of a header card, from the brand's tint to the surface. */
  headerWash: {
    light: 'linear-gradient(160deg, #FFE3E6 0%, #FFFFFF 75%)',
    dark: 'linear-gradient(160deg, #3A0A10 0%, #1A1A1A 70%)',
  },

  /** The wash of a picked row. */
  selectedWash: {
    light: 'linear-gradient(to right, rgba(230, 55, 72, 0.16), rgba(230, 55, 72, 0.04))',
    dark: 'linear-gradient(to right, rgba(230, 55, 72, 0.28), rgba(230, 55, 72, 0.08))',
  },

  /** The surface of a page's own top bar (web views). */
  barSurface: { light: '#FFFFFF', dark: '#121212' },

  /** The outline of a round back control. */
  backOutline: { light: 'rgba(0, 0, 0, 0.25)', dark: 'rgba(255, 255, 255, 0.35)' },

  /** A sheet over the page's background picture (the account pages). */
  surfaceOverPicture: { light: '#FFFFFF', dark: 'rgba(18, 18, 18, 0.86)' },
  /** Dialogs and tiles of the account pages. */
  dialogSurface: { light: '#F5F5F5', dark: '#1E1E1E' },
  /** Hints and secondary lines of the account and add-cash pages. */
  textHint: { light: 'rgba(0, 0, 0, 0.54)', dark: 'rgba(255, 255, 255, 0.6)' },
  /** The ground of text fields. */
  fieldFill: { light: '#F7F7F7', dark: '#1A1A1A' },
  /** Outlines of controls: round back buttons, field dividers, code cells. */
  controlLine: { light: '#D6D6D6', dark: '#3A3A3A' },
  /** Icons and lines drawn in a neutral grey. */
  iconNeutral: { light: '#8A8A8A', dark: '#9E9E9E' },
  /** A card with a warm tint (the playing history's figures). */
  cardWarm: { light: '#FFF5F5', dark: '#1E1E1E' },
  /** The edge of `cardWarm`. */
  cardWarmEdge: { light: '#FFDDDD', dark: 'rgba(255, 255, 255, 0.12)' },
  /** The shadow of `cardWarm`. */
  cardWarmShadow: { light: '0 3px 8px rgba(0, 0, 0, 0.12)', dark: 'none' },
  /** The ground behind a list of cards that sits on the page's picture in the dark theme. */
  listGround: { light: '#F5F5F5', dark: 'transparent' },
  /** The outline of a filter chip that is off. */
  chipLine: { light: '#CCCCCC', dark: '#555555' },
  /** The ring or shadow of a contest's summary card. */
  cardRing: { light: '0 1px 6px rgba(0, 0, 0, 0.12)', dark: '0 0 0 1px #3A2A2B' },
  /** The spots line of a contest card. */
  textSpots: { light: '#414141', dark: 'rgba(255, 255, 255, 0.7)' },
  /** The footer strip of a contest's summary card. */
  cardFooter: { light: '#F7F7F7', dark: '#242424' },
  /** The footer strip of a contest card in a list, and its top edge. */
  cardFooterWarm: { light: '#FFF5F5', dark: '#232323' },
  cardFooterWarmEdge: { light: '#F0D5D7', dark: '#333333' },
  /** Captions and notes under a title (private contests, prize breakups). */
  textCaption: { light: '#747474', dark: 'rgba(255, 255, 255, 0.7)' },
  /** The explanation above a code field. */
  textNote: { light: '#555555', dark: 'rgba(255, 255, 255, 0.7)' },
  /** A softly tinted block inside a contest list (the lobby's invite block). */
  cardWarmSoft: { light: '#FFF5F5', dark: '#1A1A1A' },
  /** The edge of a plain field (the prize breakup's entry). */
  fieldEdge: { light: '#DDDDDD', dark: '#555555' },
  /** Rules between the rows of a prize table. */
  lineGrey: { light: '#E0E0E0', dark: '#424242' },
  /** The mark of a picture that is missing. */
  iconMissing: { light: '#757575', dark: '#9E9E9E' },
  /** The page behind a team's pitch and its player's information. */
  surfaceDeep: { light: '#FFFFFF', dark: '#0D0D0D' },
  /** The page behind the lists of joined teams. */
  listPageDeep: { light: '#F5F5F5', dark: '#0D0D0D' },
  /** Secondary text on `surfaceDeep`. */
  textMutedSoft: { light: 'rgba(0, 0, 0, 0.6)', dark: 'rgba(255, 255, 255, 0.7)' },
  /** Secondary text on a team card. */
  textOnCardMuted: { light: 'rgba(255, 255, 255, 0.85)', dark: 'rgba(255, 255, 255, 0.75)' },
  /** The outline of a plain button. */
  buttonOutline: { light: '#D0D0D0', dark: 'rgba(255, 255, 255, 0.35)' },
  /** A quiet button (remove from the team). */
  buttonQuiet: { light: '#F5F5F5', dark: '#242424' },
  /** The name tags on the pitch: the first team's and the second's. */
  nameTagLight: { light: '#FFFFFF', dark: '#EEEEEE' },
  nameTagDark: { light: '#000000', dark: '#424242' },
  /** A leaderboard: its secondary text, its cards, their edges and its picker's list. */
  boardMuted: { light: '#747474', dark: 'rgba(255, 255, 255, 0.6)' },
  boardCard: { light: '#FFFFFF', dark: 'rgba(30, 30, 30, 0.92)' },
  boardLine: { light: '#E1E1E1', dark: 'rgba(255, 255, 255, 0.14)' },
  boardMenu: { light: '#7A0D11', dark: '#1E1E1E' },
  /** The outline of a leaderboard's picker. */
  boardPickerLine: { light: '#E63748', dark: 'rgba(255, 255, 255, 0.35)' },
  /** The points under a podium place. */
  podiumPill: { light: 'rgba(255, 255, 255, 0.85)', dark: 'rgba(0, 0, 0, 0.35)' },
  /** The rules between a leaderboard sheet's parts and its prize rows. */
  boardDivider: { light: 'rgba(219, 223, 234, 0.5)', dark: 'rgba(255, 255, 255, 0.12)' },
  /** The grip of a leaderboard's prize sheet. */
  prizesGrip: { light: '#E63748', dark: 'rgba(255, 255, 255, 0.35)' },
  /** A leaderboard's rules, a document of its own: text, table rules, table head and links. */
  rulesText: { light: '#212121', dark: '#FFFFFF' },
  rulesLine: { light: '#CCCCCC', dark: '#444444' },
  rulesHead: { light: '#F5F5F5', dark: '#2A2A2A' },
  rulesLink: { light: '#E63748', dark: '#FF8A94' },
  /** The referral and affiliate pages: the grey ground of their lists (the picture shows through in the dark theme), the edge of their cards, and the cards' faint shadow. */
  referGround: { light: '#EEEEEE', dark: 'transparent' },
  referCardEdge: { light: '#E1E1E1', dark: 'rgba(255, 255, 255, 0.12)' },
  referCardShadow: { light: '0 2px 6px rgba(0, 0, 0, 0.08)', dark: 'none' },
  /** The referral list's search field. */
  referSearchFill: { light: '#FFFFFF', dark: '#424242' },
  /** The referral code's ticket: its dashes, its labels and its ground. */
  ticketDash: { light: '#BDBDBD', dark: 'rgba(255, 255, 255, 0.55)' },
  ticketLabel: { light: '#8E8E93', dark: 'rgba(255, 255, 255, 0.55)' },
  ticketGround: { light: '#F7F8FC', dark: '#2A2A2A' },
  /** The referral list's total. */
  referTotal: { light: '#FFCCBC', dark: '#3D2B28' },
  /** The wash of a referral's "Invited" pill. */
  invitedWash: { light: '#D5EADC', dark: 'rgba(33, 142, 49, 0.15)' },
  /** The winner of an affiliate match. */
  winnerText: { light: '#076E39', dark: '#4CAF70' },
  /** The welcome page: its ground, its subtitle, its footer line and its idle page dots. */
  welcomeGround: {
    light: 'linear-gradient(to bottom, #FFF5F5, #FFFFFF)',
    dark: 'radial-gradient(ellipse at 50% 20%, rgba(230, 55, 72, 0.28), transparent 60%), #121212',
  },
  welcomeSubtitle: { light: '#747474', dark: 'rgba(255, 255, 255, 0.85)' },
  welcomeFooter: { light: '#747474', dark: 'rgba(255, 255, 255, 0.9)' },
  welcomeDotIdle: { light: '#D8D8D8', dark: '#C2C1C1' },
  /** The drawer's entries that are not selected. */
  drawerIdle: { light: '#8E9193', dark: '#B8B8B8' },
  /** The ground of the drawer's selected entry: the brand's wash over a grey. */
  drawerSelected: {
    light:
      'linear-gradient(to right, rgba(230, 55, 72, 0.14) 0%, rgba(230, 55, 72, 0.05) 35%, transparent 75%), #F3F4F6',
    dark: 'linear-gradient(to right, rgba(230, 55, 72, 0.22) 0%, rgba(230, 55, 72, 0.08) 35%, transparent 75%), #242424',
  },
  /** The drawer's profile card. */
  drawerCard: { light: '#F7F7F8', dark: '#161616' },
  /** The mark above the message of a list that failed to load. */
  failureMark: { light: '#747474', dark: '#9E9E9E' },
  /** A loading placeholder box: its ground, and the sweep's base and highlight. */
  placeholderFill: { light: '#D8D8D8', dark: '#333333' },
  placeholderBase: { light: '#E4E4E4', dark: '#2A2A2A' },
  placeholderHighlight: { light: '#F5F5F5', dark: '#3F3F3F' },
  /** The mark of a player's last match. */
  lastMatchMark: { light: '#08114D', dark: '#54C2ED' },
  /** The Fantasy or Casino switch: its track, the track's outline and the label of the side not chosen. */
  switchTrack: { light: '#F5F5F5', dark: '#2A2A2A' },
  switchEdge: { light: '#D6D6D6', dark: 'rgba(255, 255, 255, 0.22)' },
  switchLabel: { light: '#8E9193', dark: 'rgba(255, 255, 255, 0.6)' },
  /** Secondary text of the wallet and withdrawal pages. */
  textSub: { light: '#747474', dark: 'rgba(255, 255, 255, 0.6)' },
  /** Hints in fields and text of an action that cannot act yet (wallet, withdrawal). */
  textFaint: { light: '#9E9E9E', dark: 'rgba(255, 255, 255, 0.38)' },
  /** The ground of the wallet's and the withdrawal pages' fields. */
  fieldFillSoft: { light: '#F8F8F8', dark: '#1A1A1A' },
  /** The outline of the wallet's and the withdrawal pages' fields. */
  fieldOutline: { light: '#E1E1E1', dark: 'rgba(255, 255, 255, 0.15)' },
  /** The page behind the withdrawal pages (their picture lies over it in the dark theme) and a comparison of two teams. */
  pageGrey: { light: '#F5F5F5', dark: '#000000' },
  /** The ground of a round back control on a grey page. */
  backFill: { light: '#FFFFFF', dark: 'rgba(255, 255, 255, 0.06)' },
  /** The tile behind a card's mark: the winnings' trophy, and the bank's picture. */
  tileWarm: { light: '#FFF0F1', dark: '#2A2A2A' },
  tileWarmSoft: { light: '#FFF5F5', dark: '#2A2A2A' },
  /** The soft shadow of a card on a grey page. */
  cardShadowSoft: { light: '0 2px 6px rgba(0, 0, 0, 0.05)', dark: 'none' },
  /** The shadow of the cards of a comparison of two teams. */
  cardLift: { light: '0 2px 8px rgba(0, 0, 0, 0.08)', dark: 'none' },
  /** The edge of the vice-captain's black badge in a comparison, a whole border. */
  viceCaptainEdge: { light: 'none', dark: '1px solid rgba(255, 255, 255, 0.4)' },
  /**
   * The investment summary of a started match: its ground, its edge, the rules between its figures,
   * their labels, and the figures invested, won and (when not a loss) the net profit.
   */
  investmentCard: { light: '#E8F2EE', dark: '#1E1E1E' },
  investmentEdge: { light: '#D7E5DE', dark: '#424242' },
  investmentRule: { light: '#C5D4CC', dark: 'rgba(255, 255, 255, 0.24)' },
  investmentLabel: { light: '#4A4A4A', dark: 'rgba(255, 255, 255, 0.7)' },
  investmentSpent: { light: '#E67E22', dark: '#FF9A3D' },
  investmentWon: { light: '#1B7A3D', dark: '#4CAF70' },
  investmentProfit: { light: '#076E39', dark: '#4CAF70' },
  /** The winning card of a started match: its wash from green to orange, and its line of text. */
  winningWash: {
    light:
      'linear-gradient(to right, #C8E6C9 0%, #E8F5E9 25%, #F1F8E9 40%, #FFFFFF 50%, #FFE0B2 70%, #FFCCBC 100%)',
    dark: 'linear-gradient(to right, #1E4A2A 0%, #1E3A2A 25%, #2A2A2A 40%, #1A1A1A 50%, #3D2A1A 70%, #3D1A1A 100%)',
  },
  winningText: { light: '#414141', dark: '#FFFFFF' },
  /** The edge of the wallet's and the histories' cards, the histories' fields and rules, and a user's stats table. */
  cardEdge: { light: '#E1E1E1', dark: 'rgba(255, 255, 255, 0.12)' },
  /** A dialog over a history page (the transaction filter). */
  dialogRaised: { light: '#FFFFFF', dark: '#2A2A2A' },
  /** The detail lines of a withdrawal request's card. */
  textDetail: { light: '#414141', dark: 'rgba(255, 255, 255, 0.7)' },
  /** The amount-and-status strip inside a withdrawal request's card. */
  cardInset: { light: 'transparent', dark: '#252525' },
  /** The wash of the user's own player in the points table, and of a points breakup's total. */
  rowHighlight: { light: '#FFF5F5', dark: 'rgba(230, 55, 72, 0.12)' },
  /** The outline of a team code tag under a player's picture in the points table. */
  teamTagOutline: { light: 'rgba(0, 0, 0, 0.12)', dark: 'rgba(255, 255, 255, 0.24)' },
  /** A points breakup: the ground of its top bar (under the header picture in the light theme), its table's head and its rules. */
  breakupBar: { light: '#AD1416', dark: '#000000' },
  breakupHead: { light: '#FFDDDD', dark: '#2A2A2A' },
  breakupLine: { light: '#FFDDDD', dark: 'rgba(255, 255, 255, 0.12)' },
  /** The add-cash pages' cards, which the dark theme's picture shows through, and their outlines. */
  cardGlass: { light: '#FFFFFF', dark: 'rgba(30, 30, 30, 0.92)' },
  outlineSoft: { light: '#E1E1E1', dark: '#3A3A3A' },
  /** The grey outline of the add-cash amount chips and upload area, and its quiet text. */
  controlGrey: { light: '#9E9E9E', dark: '#757575' },
  /** The wallet's dialogs (withdraw options, affiliate transfer): card, edge, shadow and close mark. */
  dialogCard: { light: '#FFFFFF', dark: '#212121' },
  dialogCardEdge: { light: '#E8E8E8', dark: 'rgba(255, 255, 255, 0.08)' },
  dialogCardShadow: { light: '0 10px 24px rgba(0, 0, 0, 0.12)', dark: '0 10px 24px rgba(0, 0, 0, 0.45)' },
  dialogClose: { light: 'rgba(0, 0, 0, 0.6)', dark: 'rgba(255, 255, 255, 0.7)' },
  /** The wallet's rules between figures and its spinner's track. */
  ruleSoft: { light: '#E8E8E8', dark: 'rgba(255, 255, 255, 0.12)' },
  /** The ground of the wallet's withdraw button while withdrawal is switched off. */
  buttonGreyed: { light: '#E8E8E8', dark: '#424242' },
  /** The ground of the verification page's "Under Review" mark. */
  reviewFill: { light: '#9E9E9E', dark: '#616161' },
  /** The shadow of the wallet's and the verification pages' cards. */
  cardShadowWallet: { light: '0 2px 8px rgba(0, 0, 0, 0.08)', dark: 'none' },
  /** The edge of a started match's score card. */
  scoreCardEdge: { light: '#EEEEEE', dark: 'rgba(255, 255, 255, 0.2)' },
  /** A joined contest's card of a started match: the strip of its facts and the strip's edge. */
  contestStrip: { light: '#F5F5F5', dark: '#2A2A2A' },
  contestStripEdge: { light: '#FFDDDD', dark: 'rgba(255, 255, 255, 0.08)' },
  /** The rule above a joined contest's team rows, and the rules between them. */
  zoneLine: { light: '#EEEEEE', dark: '#424242' },
  zoneRowLine: { light: '#FFFFFF', dark: '#424242' },
  /** The note of a cancelled contest. */
  canceledStrip: { light: '#FFFFED', dark: '#424242' },
  /** A team's move on the leaderboard since the last update: up, the same, down. */
  rankUp: { light: '#218E31', dark: '#FFFFFF' },
  rankSame: { light: '#747474', dark: '#FFFFFF' },
  rankDown: { light: '#E63748', dark: '#FFFFFF' },
} as const satisfies Record<string, { light: string; dark: string }>;
