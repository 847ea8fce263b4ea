import { expect, test } from '@playwright/test';

/** Answers already stored, to proposals of another catalogue: a long list that every answer
 * given here is added to. */
const STOCKEES = 7500;
const TOUCHES = 30;
const ECART_MS = 60;

test('30 keys 60 ms apart over 7,500 stored answers: every one is stored', async ({ page }) => {
  await page.addInitScript(
    ([stockees]) => {
      if (sessionStorage.getItem('semees')) return;
      sessionStorage.setItem('semees', '1');
      const device = 'web_grand_stock';
      const date = '2026-01-01T10:00:00.000';
      const liste = Array.from({ length: stockees }, (_, k) => ({
        id: 1_700_000_000_000 + k,
        programme_id: 100_000 + k,
        proposition_id: 100_000 + k,
        candidat_id: 0,
        reaction_type: [1, -1, 0][k % 3],
        commentaire: null,
        date_creation: date,
        timestamp: date,
        device_id: device,
        ponderation: 1,
        ordre: k + 1,
        onglet: 'autre',
      }));
      localStorage.setItem('device_id', device);
      localStorage.setItem(`reactions_${device}`, JSON.stringify(liste));
      localStorage.setItem('astuce_geste_vue', '1');
      localStorage.setItem('bienvenue_vue', '1');
    },
    [STOCKEES] as const,
  );
  await page.goto('/');
  const compteur = page.getByTestId('quiz-compteur');
  await expect(compteur).toHaveText('1 / 25', { timeout: 20_000 });
  await expect(page.getByTestId('statut-demarrage')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('quiz-card').focus();
  // A slow phone's processor: the writes of a long list take longer than the keys' pace.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // On a clock, as a hand gives them, whatever the page is doing: past a batch's end.
  const touches = ['ArrowRight', 'ArrowLeft', 'ArrowDown'] as const;
  await Promise.all(
    Array.from({ length: TOUCHES }, (_, k) =>
      new Promise((resolve) => setTimeout(resolve, k * ECART_MS)).then(() =>
        page.keyboard.press(touches[k % 3]),
      ),
    ),
  );

  await expect(compteur).toHaveText(`${TOUCHES - 25 + 1} / 25`, { timeout: 20_000 });
  const stockees = () =>
    page.evaluate(() => {
      const texte = localStorage.getItem('reactions_web_grand_stock');
      const liste: { programme_id: number; reaction_type: number }[] = JSON.parse(texte ?? '[]');
      return liste.filter((r) => r.programme_id < 100_000).map((r) => r.reaction_type);
    });
  await expect.poll(stockees).toEqual(Array.from({ length: TOUCHES }, (_, k) => [1, -1, 0][k % 3]));
  const total = await page.evaluate(
    () => JSON.parse(localStorage.getItem('reactions_web_grand_stock') ?? '[]').length,
  );
  expect(total).toBe(STOCKEES + TOUCHES);
});
