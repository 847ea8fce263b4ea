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
      // An icon font draws its glyphs from the private use area: a shape, not a text to read,
      // and not held to the text ratios.
      const lisible = (element?.textContent ?? '')
        .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFF}]/gu, '')
        .trim();
      if (!element || !lisible) continue;
      const style = getComputedStyle(element);
      // The layers from the element up to the first opaque one, each a list of candidate colours.
      const couches: Rgba[][] = [];
      let opacite = 1;
      const cadre = element.getBoundingClientRect();
      const couvre = (n: HTMLElement) => {
        const r = n.getBoundingClientRect();
        return (
          r.left <= cadre.left + 1 &&
          r.top <= cadre.top + 1 &&
          r.right >= cadre.right - 1 &&
          r.bottom >= cadre.bottom - 1
        );
      };
      // The colours a box paints: its gradient stops, else its background when not transparent.
      const peint = (n: HTMLElement): Rgba[] => {
        const s = getComputedStyle(n);
        const degrades = s.backgroundImage.includes('gradient') ? parse(s.backgroundImage) : [];
        const [fond] = parse(s.backgroundColor);
        if (degrades.length) return degrades;
        return fond && fond[3] > 0 ? [fond] : [];
      };
      // The paint of a layer drawn by one of its descendants (a gradient filling its box).
      const peintDessous = (n: HTMLElement, attenuation = 1): Rgba[] => {
        const visible = attenuation * Number(getComputedStyle(n).opacity);
        if (visible === 0) return [];
        const propre = peint(n);
        if (propre.length) return propre.map(([r, g, b, a]) => [r, g, b, a * visible]);
        for (const c of n.children)
          if (couvre(c as HTMLElement)) {
            const dessous = peintDessous(c as HTMLElement, visible);
            if (dessous.length) return dessous;
          }
        return [];
      };
      const opaque = () => {
        const derniere = couches[couches.length - 1];
        return derniere !== undefined && derniere.every((c) => c[3] >= 1);
      };
      for (let n: HTMLElement | null = element; n; n = n.parentElement) {
        opacite *= Number(getComputedStyle(n).opacity);
        const propre = peint(n);
        if (propre.length) couches.push(propre);
        if (opaque()) break;
        // A layer laid behind the box as an absolutely placed sibling (a gradient drawn under a
        // selected tab, say) paints between the box and its parent.
        let posee = false;
        for (let f = n.previousElementSibling; f; f = f.previousElementSibling) {
          const frere = f as HTMLElement;
          if (getComputedStyle(frere).position !== 'absolute' || !couvre(frere)) continue;
          const couleurs = peintDessous(frere);
          if (couleurs.length) couches.push(couleurs);
          if (opaque()) {
            posee = true;
            break;
          }
        }
        if (posee) break;
      }
      // A text faded out entirely (a swipe label at rest) is not seen, so not measured.
      if (opacite === 0) continue;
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
        texte: lisible.slice(0, 60),
        ratio: Math.round(pire.ratio * 100) / 100,
        requis: grand ? 3 : 4.5,
        avant: hex(pire.avant),
        fond: hex(pire.fond),
      });
    }
    return mesures;
  }, selecteurs);
}
