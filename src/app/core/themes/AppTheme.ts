import { parseColor, rgbaToHex } from './color-utils';
import { arrondiEntier } from '@/app/core/logic/arrondi';
import { categoryColour } from '@/app/data/models/category-names';

/**
 * The look of the whole app: palette, main theme, spacing and corner scales, and category
 * colours. Plain values only, so views spread them into their StyleSheets and domain code can
 * read them under Node.
 */

export type FontWeight = '400' | '500' | '600' | '700';

export interface TextStyleSpec {
  fontSize: number;
  fontWeight: FontWeight;
  color: string;
}

/** A box style (subset of a React Native view style). */
export interface BoxStyleSpec {
  backgroundColor: string;
  borderRadius: number;
  borderWidth?: number;
  borderColor?: string;
  boxShadow?: string;
}

export type SwatchKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type Swatch = Readonly<Record<SwatchKey, string>>;

/** Strengths of the swatch in thousandths: the shade keyed 500 is the colour itself. */
const SWATCH_STRENGTHS: readonly SwatchKey[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/**
 * Ten shades of `color` ('#RRGGBB'): shades below 500 move each channel towards white by
 * (255 − c) × (0.5 − s), shades above move it towards black by c × (s − 0.5), s being the key
 * divided by 1000. Computed in thousandths so that halves round the same on every engine.
 */
export function createSwatch(color: string): Swatch {
  const base = parseColor(color);
  if (!base) throw new Error(`Couleur invalide: ${color}`);
  const shade = (channel: number, key: SwatchKey): number => {
    const delta = 500 - key;
    const room = key > 500 ? channel : 255 - channel;
    return channel + arrondiEntier((room * delta) / 1000);
  };
  const swatch = {} as Record<SwatchKey, string>;
  for (const key of SWATCH_STRENGTHS) {
    swatch[key] = rgbaToHex({
      r: shade(base.r, key),
      g: shade(base.g, key),
      b: shade(base.b, key),
      a: 0xff,
    });
  }
  return swatch;
}

/** The WCAG contrast ratio of two opaque colours ('#RRGGBB'), from 1 to 21. */
export function rapportContraste(a: string, b: string): number {
  const luminance = (color: string) => {
    const c = parseColor(color);
    if (!c) throw new Error(`Couleur invalide: ${color}`);
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
  };
  const [clair, sombre] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (clair + 0.05) / (sombre + 0.05);
}

const SHADES_DARKER: readonly SwatchKey[] = [500, 600, 700, 800, 900];

/**
 * The lightest shade of `color`'s swatch, from the colour itself down to its 900 shade, that
 * reads at `required` : 1 against `against`: a surface carrying white text, or a coloured text
 * on white or on its own light tint. Keeps the hue where the bright colour would not read.
 */
export function nuanceLisible(color: string, against = '#FFFFFF', required = 4.5): string {
  const swatch = createSwatch(color);
  for (const key of SHADES_DARKER)
    if (rapportContraste(swatch[key], against) >= required) return swatch[key];
  return swatch[900];
}

/** `color` laid at `opacity` over white, as an opaque colour: the tint of a light panel. */
export function teinteSurBlanc(color: string, opacity: number): string {
  const c = parseColor(color);
  if (!c) throw new Error(`Couleur invalide: ${color}`);
  const mix = (v: number) => arrondiEntier(v * opacity + 255 * (1 - opacity));
  return rgbaToHex({ r: mix(c.r), g: mix(c.g), b: mix(c.b), a: 0xff });
}

/** A soft drop shadow for a surface raised by `elevation` units. */
function elevationShadow(elevation: number, shadowColor: string): string {
  return `0px ${elevation / 2}px ${elevation * 2}px ${shadowColor}`;
}

const palette = {
  primary: '#FF6B00',
  primaryLight: '#FF8533',
  /**
   * The brand orange, darkened to its swatch's 800 shade, wherever it carries text: orange text
   * on white or a light tint (5.4 : 1 on white), and orange surfaces behind white text (buttons,
   * chips, the selected tab, badges). The bright orange stays for icons, borders and tints.
   */
  primaryText: '#B34B00',
  primarySurface: '#B34B00',
  /** Orange text on an orange tint over another tint (the 900 shade, 6.8 : 1 on white). */
  primaryTextSurTeinte: '#994000',
  /** The lighter end of the bar and header gradient, between the 700 and 800 shades (4.8 : 1). */
  primaryGradientEnd: '#BF5000',
  secondary: '#00A651',
  success: '#4CAF50',
  error: '#E57373',
  /** Links in text, readable on white (6.3 : 1). */
  linkBlue: '#1565C0',
  /** The red behind white text of a lasting warning, dark enough to read (5.6 : 1). */
  errorBanner: '#C62828',
  background: '#F8F8F8',
  textDark: '#212121',
  /** Secondary text: dark enough on the app's background and light tints (5.8 : 1 on it). */
  neutralGrey: '#616161',
  surface: '#FFFFFF',
  white: '#FFFFFF',
  /** Further accents of the information screens. */
  blue: '#2196F3',
  purple: '#9C27B0',
  darkGrey: '#616161',
  lightGrey: '#F5F5F5',
  borderGrey: '#E0E0E0',
  /** The initials badge of a candidate without picture. */
  orangeClair: '#FFA726',
  orangeFonce: '#FB8C00',
  /**
   * The labels of the reaction buttons, dark shades of their colours, readable on their tint
   * laid over the light card (Pour and Neutre at their 900 shades, Contre at 800).
   */
  textePour: '#2E6930',
  texteNeutre: '#995B00',
  texteContre: '#AB2F26',
  /** Green text on the light page backgrounds (5.6 : 1 on `background`). */
  secondaryText: '#007439',
  /** The green behind white text (4.7 : 1), its swatch's 700 shade. */
  secondarySurface: '#008541',
  /** Reactions: Pour, Neutre, Contre. */
  vertReaction: '#4CAF50',
  grisReaction: '#9E9E9E',
  rougeReaction: '#F44336',
  /** The tint under a card dragged towards Neutre. */
  orangeReaction: '#FF9800',
  /** Greys of the explorer's cards and sheets. */
  grey50: '#FAFAFA',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  /** Secondary text of the explorer, a shade darker than its swatch so it reads on the background (4.9 : 1). */
  grey600: '#6E6E6E',
  /** Ranks 1 and 3 of a ranking (rank 2 is neutralGrey). */
  amber: '#FFB300',
  /** The amber of rank 1 as a text on its tint: darker than its swatch reaches (5.3 : 1 there). */
  texteAmbre: '#805900',
  brown: '#6D4C41',
  /**
   * The dark backing of white text over the quiz gradient, whose light middle cannot carry it
   * (10 : 1 over its lightest colour).
   */
  pastilleSurDegrade: 'rgba(33, 33, 33, 0.85)',
  /** End of the green gradient of a confirming button. */
  secondaryLight: '#33B366',
  /** Behind the white text of a confirming message: the green of "Pour", its 700 shade (4.9 : 1). */
  vertMessage: '#368039',
  /** Behind the white text of the detail sheet's answers: "Contre" 600 (5.1 : 1), "Pour" 700. */
  rougeBouton: '#CE3330',
  vertBouton: '#368039',
  /**
   * The podium's blocks, behind white text and as the colour of the rank on white: cyan at its
   * 900 shade, blue at 700, pink at 600 (5.7, 4.7 and 5.2 : 1).
   */
  /** The one colour of every ranking card and podium step: a rank is told by its number. */
  classementNeutre: '#37474F',
  cyanPodium: '#00717F',
  bleuPodium: '#1A78C2',
  rosePodium: '#D21B59',
  /** A dark veil behind white text on a coloured background (pills, badges). */
  voileLien: 'rgba(0, 0, 0, 0.18)',
} as const;

/**
 * Spacing steps, in density-independent pixels, for paddings, margins and gaps. The `…Plus`
 * steps sit between two main steps where the layout needs that exact room.
 */
const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
} as const;

/**
 * Corner radii. A circle, or a pill of a fixed height, takes half its own size instead;
 * `pill` rounds the short sides of anything fully.
 */
const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  pill: 999,
} as const;

/** A diagonal gradient, in the props form of expo-linear-gradient. */
export interface GradientSpec {
  colors: readonly [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** Behind white text of any size: 4.8 : 1 at its lightest. */
const primaryGradient: GradientSpec = {
  colors: [palette.primarySurface, palette.primaryGradientEnd],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

const text = (fontSize: number, fontWeight: FontWeight, color: string = palette.textDark) =>
  ({ fontSize, fontWeight, color }) satisfies TextStyleSpec;

const themePrincipal = {
  brightness: 'light' as const,
  colors: {
    primary: palette.primarySurface,
    onPrimary: palette.white,
    secondary: palette.secondary,
    onSecondary: palette.white,
    error: palette.error,
    onError: palette.white,
    background: palette.background,
    onBackground: palette.textDark,
    surface: palette.surface,
    onSurface: palette.textDark,
  },
  primarySwatch: createSwatch(palette.primary),
  appBar: {
    backgroundColor: palette.primarySurface,
    foregroundColor: palette.white,
    elevation: 0,
    centerTitle: true,
    titleTextStyle: text(20, '700', palette.white),
  },
  card: {
    backgroundColor: palette.surface,
    borderRadius: radius.md,
    boxShadow: elevationShadow(4, 'rgba(0, 0, 0, 0.1)'),
  } satisfies BoxStyleSpec,
  elevatedButton: {
    container: {
      backgroundColor: palette.primarySurface,
      borderRadius: radius.sm,
      boxShadow: elevationShadow(2, 'rgba(0, 0, 0, 0.2)'),
    } satisfies BoxStyleSpec,
    label: text(16, '600', palette.white),
  },
  input: {
    container: {
      backgroundColor: palette.surface,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: palette.neutralGrey,
    } satisfies BoxStyleSpec,
    focused: { borderWidth: 2, borderColor: palette.primary },
  },
  textTheme: {
    headlineLarge: text(32, '700'),
    headlineMedium: text(28, '700'),
    headlineSmall: text(24, '600'),
    titleLarge: text(22, '600'),
    titleMedium: text(18, '500'),
    titleSmall: text(16, '500'),
    bodyLarge: text(16, '400'),
    bodyMedium: text(14, '400'),
    bodySmall: text(12, '400', palette.neutralGrey),
  },
} as const;

export type AppThemeData = typeof themePrincipal;

export const AppTheme = {
  ...palette,
  primaryGradient,
  themePrincipal,
  spacing,
  radius,
  layout: {
    /** Content is centred and capped at this width on wide windows. */
    maxContentWidth: 720,
    /** Smallest side of anything the user can press. */
    minTouchSize: 48,
  },
  /** The colour of a category (see `CATEGORY_COLOURS`); a darker brand orange for any other. */
  getCouleurCategorie(name?: string | null): string {
    return categoryColour(name);
  },
  /** The category colour behind white text: its lightest swatch shade that reads at 4.5 : 1. */
  getFondCategorie(name?: string | null): string {
    return nuanceLisible(AppTheme.getCouleurCategorie(name));
  },
  /** The category colour as a text on its own light tint (10 % or more): a shade at 4.5 : 1. */
  getTexteCategorie(name?: string | null): string {
    const couleur = AppTheme.getCouleurCategorie(name);
    return nuanceLisible(couleur, teinteSurBlanc(couleur, 0.2));
  },
} as const;
