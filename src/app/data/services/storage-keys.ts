/** Keys of the preference store. Every value is a string. */

/** The device identifier itself (plain text). */
export const DEVICE_ID_KEY = 'device_id';

/** JSON array of the device's reactions, at most one per proposal. */
export function reactionsKey(deviceId: string): string {
  return `reactions_${deviceId}`;
}

/** The device whose reaction list `key` is; undefined for any other key (copies included). */
export function deviceIdOfReactionsKey(key: string): string | undefined {
  const match = /^reactions_(.+)$/.exec(key);
  return match && !match[1].includes('_illisible_') ? match[1] : undefined;
}

/** A copy of a reaction list that could not be read, kept before the list is rewritten. */
export function unreadableReactionsKey(deviceId: string, epochMs: number): string {
  return `${reactionsKey(deviceId)}_illisible_${epochMs}`;
}

/** The `ordre` up to which the device's answers were erased by a restart (a decimal integer):
 * an answer at or before it is gone, even when a tab that had not yet seen the erasing writes
 * it back. */
export function reactionsEffaceesKey(deviceId: string): string {
  return `effacement_reactions_${deviceId}`;
}

/** The device whose erasing mark `key` is; undefined for any other key. */
export function deviceIdOfEffacementKey(key: string): string | undefined {
  const match = /^effacement_reactions_(.+)$/.exec(key);
  return match ? match[1] : undefined;
}

/** JSON array of the last matching results, in ranking order. */
export const LAST_RESULTS_KEY = 'derniers_resultats_matching';
/** When the last results were computed (ISO-8601), beside them. */
export const LAST_RESULTS_DATE_KEY = 'derniers_resultats_matching_date';

/** JSON array of objects: the history of answers. */
export const ANSWER_HISTORY_KEY = 'historique_reponses';

/** JSON object from a category name to a number. */
export const CATEGORY_DISTRIBUTION_KEY = 'election_ci_repartition_categories';

/** "1" once the quiz has shown how a card is swiped. */
export const GESTURE_HINT_SEEN_KEY = 'astuce_geste_vue';

/** Stored once the welcome has been passed or finished: it is not shown again at start. */
export const BIENVENUE_VUE_KEY = 'bienvenue_vue';

/** The keys the app writes under a name of its own. */
const CLES_FIXES: readonly string[] = [
  DEVICE_ID_KEY,
  LAST_RESULTS_KEY,
  LAST_RESULTS_DATE_KEY,
  ANSWER_HISTORY_KEY,
  CATEGORY_DISTRIBUTION_KEY,
  GESTURE_HINT_SEEN_KEY,
  BIENVENUE_VUE_KEY,
];

/** Whether the app writes `key`: every key above, the reaction lists, their copies set aside
 * and their erasing marks. Any other key of the store belongs to other code. */
export function estCleDeLApplication(key: string): boolean {
  return (
    CLES_FIXES.includes(key) ||
    key.startsWith(reactionsKey('')) ||
    key.startsWith(reactionsEffaceesKey(''))
  );
}
