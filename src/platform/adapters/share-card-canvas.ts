/*
 * Paints a share card onto a square canvas and turns the canvas into a PNG blob. Drawing runs from
 * back to front: gradient, header, panel, one row per entry, footer, with positions and sizes
 * taken from the shared layout. All text goes through one context whose font, alignment and fill
 * persist between calls, so each step sets what it needs before it measures or draws. The two
 * export functions read the pixels already on the canvas, so they have to run after the drawing.
 */
import type { ShareCard } from '@/platform/ports/Ports';
import { browserDeflate, encodePalettePng } from './palette-png';
import { barFraction, nameSizeFor, SHARE_CARD_LAYOUT } from './share-card-layout';

const L = SHARE_CARD_LAYOUT;
const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

function font(size: number, weight = 700): string {
  return `${weight} ${size}px ${FONT}`;
}

/** `text` broken between words into lines of at most `maxWidth` in the current font; past
 * two lines, the rest goes on the second. */
function wrapText(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    // The first word always opens a line, and a word wider than `maxWidth` stays whole on its own
    // line. The cap of two lines matters because `nameSizeFor` reserves height for two. Blank text
    // gives no line at all.
    if (
      last !== undefined &&
      (lines.length === 2 || ctx.measureText(`${last} ${word}`).width <= maxWidth)
    )
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * Draws `card` on a square canvas: the brand, title and subtitle on the shaded background, a
 * rounded panel with one row per entry (rank disc, name on one or two lines, every name at one
 * size, its detail, percentage, a bar of the percentage), then the note, the notice and the
 * address at the bottom.
 */
export function drawShareCard(card: ShareCard, canvas: HTMLCanvasElement): void {
  const size = L.size;
  // Setting the width or height also blanks the canvas and resets its context, so nothing from an
  // earlier drawing carries over.
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Le dessin de l’image n’est pas disponible');
  const { colors } = card;

  const shade = ctx.createLinearGradient(0, 0, size, size);
  shade.addColorStop(0, colors.background);
  shade.addColorStop(1, colors.backgroundEnd);
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0, size, size);

  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = colors.onBackground;
  ctx.font = font(L.brandSize, 800);
  ctx.fillText(card.brand, size / 2, L.brandBaseline);
  ctx.font = font(L.titleSize, 500);
  ctx.fillText(card.title, size / 2, L.titleBaseline);
  const textWidth = size - 2 * L.margin;
  if (card.subtitle) {
    ctx.font = font(L.electionSize, 600);
    // The fourth argument makes the browser condense text wider than 920 px (1080 less two margins
    // of 80) instead of letting it run past the margins.
    ctx.fillText(card.subtitle, size / 2, L.electionBaseline, textWidth);
  }

  ctx.fillStyle = colors.surface;
  ctx.beginPath();
  ctx.roundRect(
    L.margin,
    L.panelTop,
    size - 2 * L.margin,
    L.panelBottom - L.panelTop,
    L.panelRadius,
  );
  ctx.fill();

  // The rows share the panel's 590 px equally: four entries get 147.5 px each, with names at 42
  // px. The floor of 1 avoids a division by zero when there are no entries.
  const rowHeight = (L.panelBottom - L.panelTop) / Math.max(card.entries.length, 1);
  const nameSize = nameSizeFor(card.entries.length);
  const nameLine = nameSize * L.nameLineHeight;
  const left = L.margin + L.panelPadding;
  const right = size - L.margin - L.panelPadding;
  const textLeft = left + 2 * L.discRadius + L.gap;
  card.entries.forEach((entry, index) => {
    const middle = L.panelTop + rowHeight * (index + 0.5);

    ctx.fillStyle = colors.accent;
    ctx.beginPath();
    ctx.arc(left + L.discRadius, middle, L.discRadius, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = colors.onAccent;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = font(L.discTextSize, 800);
    ctx.fillText(entry.rank, left + L.discRadius, middle + 2);

    const percent = entry.percentText;
    ctx.textAlign = 'right';
    ctx.textBaseline = 'middle';
    ctx.font = font(L.percentSize, 800);
    ctx.fillStyle = colors.accent;
    ctx.fillText(percent, right, middle);
    // Measured while the percentage's font is still set; after the name's font is chosen the width
    // would come out wrong.
    const percentWidth = ctx.measureText(percent).width;

    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.fillStyle = colors.text;
    ctx.font = font(nameSize);
    // The name gets what the percentage leaves: with a percentage 120 px wide, 940 - 120 - 32 -
    // 260 = 528 px.
    const lines = wrapText(ctx, entry.name, right - percentWidth - L.gap - textLeft);
    // Height of the whole text block, bar included, so that a row with one line of name is centred
    // on its disc just like a row with two.
    const height = lines.length * nameLine + L.detailLineHeight + L.barGap + L.barHeight;
    let top = middle - height / 2;
    for (const line of lines) {
      ctx.fillText(line, textLeft, top + (nameLine - nameSize) / 2);
      top += nameLine;
    }
    ctx.font = font(L.detailSize, 500);
    ctx.fillText(entry.detail, textLeft, top + (L.detailLineHeight - L.detailSize) / 2);
    top += L.detailLineHeight + L.barGap;

    const barWidth = right - textLeft;
    ctx.fillStyle = colors.accent;
    ctx.globalAlpha = L.barTrackOpacity;
    ctx.beginPath();
    ctx.roundRect(textLeft, top, barWidth, L.barHeight, L.barHeight / 2);
    ctx.fill();
    // Back to full opacity, or the filled part and the following rows would be as faint as the
    // track.
    ctx.globalAlpha = 1;
    const filled = barWidth * barFraction(entry.percent);
    if (filled > 0) {
      ctx.beginPath();
      // At least as wide as it is high, so the rounded ends keep their shape: 1 % of the 680 px
      // bar is 6.8 px and is drawn as 14. Zero draws nothing.
      ctx.roundRect(textLeft, top, Math.max(filled, L.barHeight), L.barHeight, L.barHeight / 2);
      ctx.fill();
    }
  });

  // The rows leave the context aligned left and top, while the footer is centred on baselines.
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = colors.onBackground;
  ctx.font = font(L.noteSize, 600);
  ctx.fillText(card.note, size / 2, L.noteBaseline, textWidth);
  if (card.notice) {
    ctx.font = font(L.noticeSize, 600);
    ctx.fillText(card.notice, size / 2, L.noticeBaseline, textWidth);
  }
  if (card.address) {
    ctx.font = font(L.addressSize, 700);
    ctx.fillText(card.address, size / 2, L.addressBaseline, textWidth);
  }
}

/** The canvas as a palette PNG: a few tens of kilobytes where the truecolour one weighs
 * hundreds, which counts on a prepaid data plan. */
export async function canvasToPalettePng(canvas: HTMLCanvasElement): Promise<Blob> {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('L’image n’a pas pu être créée');
  const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const png = await encodePalettePng(data, width, height, browserDeflate);
  return new Blob([png as BlobPart], { type: 'image/png' });
}

/** The canvas as a PNG file. */
export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // `toBlob` reports failure by passing null, turned here into a rejection.
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('L’image n’a pas pu être créée'));
    }, 'image/png');
  });
}
