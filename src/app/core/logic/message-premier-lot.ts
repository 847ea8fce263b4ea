/** The message of the answer that opens the ranking, wherever that answer is given. */
export const TITRE_PREMIER_LOT = '💡 Premier lot terminé !';
export const TEXTE_PREMIER_LOT =
  'Vos premiers résultats sont prêts. Plus vous répondez, plus ils seront précis !';
