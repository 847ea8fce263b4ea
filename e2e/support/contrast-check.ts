import type { Page } from '@playwright/test';

/** A text axe could not judge, with its contrast against the worst colour behind it. */
export interface ContrasteMesure {
  texte: string;
  ratio: number;
  requis: number;
  avant: string;
  fond: string;
}

/**
 * Measures, in the page, the contrast of the text of each element against every colour behind
 * it: the solid backgrounds and every stop of the gradients met walking up its ancestors, with
 * translucent layers laid over what lies below. The lowest ratio is kept: on a gradient, that is
 * the stop closest to the text's own colour.
 */
export async function mesurerContrastes(
  page: Page,
  selecteurs: string[],
): Promise<ContrasteMesure[]> {
  return page.evaluate((liste) => {
    type Rgba = [number, number, number, number];
    const parse = (texte: string): Rgba[] =>
      [...texte.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const [r, g, b, a] = m[1]
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        return [r, g, b, Number.isNaN(a) || a === undefined ? 1 : a];
      });
    const sur = (haut: Rgba, bas: Rgba): Rgba => {
      const a = haut[3];
      return [0, 1, 2].map((i) => haut[i] * a + bas[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (x: Rgba, y: Rgba) => {
      const [a, b] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (a + 0.05) / (b + 0.05);
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');

    const mesures: {
      texte: string;
      ratio: number;
      requis: number;
      avant: string;
      fond: string;
    }[] = [];
    for (const selecteur of liste) {
      const element = document.querySelector(selecteur) as HTMLElement | null;
      if (!element) continue;
      const style = getComputedStyle(element);
      // The layers from the element up to the first opaque one, each a list of candidate colours.
      const couches: Rgba[][] = [];
      let opacite = 1;
      for (let n: HTMLElement | null = element; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        opacite *= Number(s.opacity);
        const degrades = s.backgroundImage.includes('gradient') ? parse(s.backgroundImage) : [];
        const [fond] = parse(s.backgroundColor);
        if (degrades.length) couches.push(degrades);
        else if (fond && fond[3] > 0) couches.push([fond]);
        const derniere = couches[couches.length - 1];
        if (derniere && derniere.every((c) => c[3] >= 1)) break;
      }
      let fonds: Rgba[] = [[255, 255, 255, 1]];
      for (const couche of couches.reverse())
        fonds = couche.flatMap((c) => fonds.map((f) => sur(c, f)));
      const [couleur] = parse(style.color);
      const taille = parseFloat(style.fontSize);
      const gras = Number(style.fontWeight) >= 700;
      const grand = taille >= 24 || (gras && taille >= 18.66);
      let pire = { ratio: Infinity, fond: fonds[0], avant: couleur };
      for (const f of fonds) {
        const avant = sur([couleur[0], couleur[1], couleur[2], couleur[3] * opacite], f);
        const r = ratio(avant, f);
        if (r < pire.ratio) pire = { ratio: r, fond: f, avant };
      }
      mesures.push({
        texte: (element.innerText || '').trim().slice(0, 60),
        ratio: Math.round(pire.ratio * 100) / 100,
        requis: grand ? 3 : 4.5,
        avant: hex(pire.avant),
        fond: hex(pire.fond),
      });
    }
    return mesures;
  }, selecteurs);
}
